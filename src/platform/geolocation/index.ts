export type { GeoPosition, GeoError, PositionRequest, GeolocationFacility } from './types';

export { geolocation } from './binding';

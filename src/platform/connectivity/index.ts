export type { ConnectivityState, ConnectivityFacility } from './types';

export { connectivity } from './binding';

import type { GeolocationFacility } from './types';

// The app's default position (central Beijing), where the sample fleet stands.
const DEFAULT_COORDS = { latitude: 39.91095, longitude: 116.37296 };

/**
 * The browser's own geolocation; where it is missing, refused or fails, the browser run plays
 * a phone standing at the app's default position, so the store lists still have a place.
 */
export const geolocation: GeolocationFacility = {
  getCurrentPosition(onPosition, _onError, request) {
    const fallback = () => {
      console.log('[定位模拟] 使用默认坐标', DEFAULT_COORDS);
      onPosition({ ...DEFAULT_COORDS });
    };
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      setTimeout(fallback, 0);
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) =>
        onPosition({
          latitude: coords.latitude,
          longitude: coords.longitude,
          accuracy: coords.accuracy,
        }),
      fallback,
      {
        enableHighAccuracy: request.enableHighAccuracy,
        timeout: request.timeout,
        maximumAge: request.maximumAge,
      },
    );
  },
};

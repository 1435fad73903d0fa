/*
 * Answers a position request through the native geolocation library and reduces the result to the
 * facility's own position and error shapes. The provider is a library-wide setting, so it is
 * selected first and the position asked for after that.
 */
import Geolocation from '@react-native-community/geolocation';
import type { GeolocationFacility } from './types';

type Provider = 'android' | 'auto';
/**
 * The provider last configured, null before the first request; asking again with the same one
 * skips the reconfiguration.
 */
let configured: Provider | null = null;

function selectProvider(provider: Provider) {
  if (configured !== provider) {
    // Permissions are asked by the app's own permission road, never by the location call.
    Geolocation.setRNConfiguration({ skipPermissionRequests: true, locationProvider: provider });
    configured = provider;
  }
}

export const geolocation: GeolocationFacility = {
  getCurrentPosition(onPosition, onError, request) {
    selectProvider(request.useSystemManager ? 'android' : 'auto');
    Geolocation.getCurrentPosition(
      ({ coords }) =>
        onPosition({
          latitude: coords.latitude,
          longitude: coords.longitude,
          accuracy: coords.accuracy,
        }),
      error => onError({ code: error.code, message: error.message }),
      {
        enableHighAccuracy: request.enableHighAccuracy,
        timeout: request.timeout,
        maximumAge: request.maximumAge,
      },
    );
  },
};

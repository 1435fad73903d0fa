/** One position fix of the location service. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
  /** Metres; absent when the service gives none. */
  accuracy?: number;
}

export interface GeoError {
  code: number;
  message: string;
}

export interface PositionRequest {
  enableHighAccuracy: boolean;
  /** Milliseconds before the attempt fails. */
  timeout: number;
  /** Milliseconds a cached position may be old. */
  maximumAge: number;
  /** Android: the system's own location manager rather than a fused provider. */
  useSystemManager?: boolean;
}

export interface GeolocationFacility {
  /**
   * Asks for one position; exactly one of the callbacks is called later. Asks for no
   * permission itself (the caller has settled it) and may throw while starting.
   */
  getCurrentPosition(
    onPosition: (position: GeoPosition) => void,
    onError: (error: GeoError) => void,
    request: PositionRequest,
  ): void;
}

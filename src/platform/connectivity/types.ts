export interface ConnectivityState {
  isConnected: boolean;
}

/** The device's network connectivity, read once or followed. */
export interface ConnectivityFacility {
  fetch(): Promise<ConnectivityState>;
  /** Reports every change; returns the unsubscriber. */
  addListener(listener: (state: ConnectivityState) => void): () => void;
}

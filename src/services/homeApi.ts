/** The address the server resolves for a position; the app reads these two fields. */
export interface AddressInfo {
  cityName?: string | string[];
  streetAddress?: string;
  [field: string]: unknown;
}

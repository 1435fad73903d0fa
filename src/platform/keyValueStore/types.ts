/**
 * The device's key-value store of plain texts (no JSON), for the few values kept raw.
 * Reading a missing key gives null; failures reject.
 */
export interface KeyValueStoreFacility {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

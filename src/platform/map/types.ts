/** The map SDK: started once at load with the platform's key. */
export interface MapSdkFacility {
  init(apiKey: string): void;
}

/** The launch screen (react-native-bootsplash on a phone) that covers the app until the home page has drawn. */
export interface LaunchScreenFacility {
  hide(): void;
}

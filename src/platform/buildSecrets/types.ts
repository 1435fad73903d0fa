/**
 * Build settings that must not ride in the phone's JavaScript bundle. Phone builds hand them
 * to the app through their native configuration; the browser build and tests read them from
 * the configuration module like every other setting.
 */
export interface BuildSecretsFacility {
  /** The task claim's RSA private key (one line of base64 PKCS#8); empty when the build has none. */
  claimPrivateKey(): string;
  /** The password of the account-and-password login. */
  accountPassword(): string;
}

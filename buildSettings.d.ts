export interface BuildSettings {
  /** The store server's address; empty on the web build means "the origin that served the page". */
  storeUrl: string;
  kvhClaim: string;
  kvhSigningKey: string;
  userAgent: string;
  supportEmail: string;
  /** The store's mail domain: a customer registered by phone gets an address under it. */
  mailDomain: string;
  /** Google Sign-In's OAuth client of type web (it makes the ID token the store checks). */
  googleWebClientId: string;
  /** Google Sign-In's OAuth client of the iOS app. */
  googleIosClientId: string;
  facebookAppId: string;
  facebookClientToken: string;
}

export function readBuildSettings(env?: Record<string, string | undefined>): BuildSettings;

export interface BuildSettings {
  /** The store server's address; empty on the web build means "the origin that served the page". */
  storeUrl: string;
  kvhClaim: string;
  kvhSigningKey: string;
  userAgent: string;
  supportEmail: string;
}

export function readBuildSettings(env?: Record<string, string | undefined>): BuildSettings;

/** A Google account as the sign-in gives it, with its tokens. */
export interface GoogleAccount {
  email: string;
  displayName?: string | null;
  idToken?: string | null;
  accessToken?: string | null;
}

/**
 * A Facebook login and the user data that came with it. It carries a Graph API access token or,
 * from iOS's limited login, an OpenID Connect authentication token and the nonce it was asked
 * with, for the store to check.
 */
export type FacebookUser = (
  | { accessToken: string; authenticationToken?: undefined; nonce?: undefined }
  | { accessToken?: undefined; authenticationToken: string; nonce: string }
) & {
  id?: string;
  name?: string;
  email?: string;
};

/** How a Facebook login ended: signed in, cancelled by the customer, or failed, with why. */
export type FacebookLogin = { user: FacebookUser } | { cancelled: true } | { failure: string };

/** The text a failed Facebook login shows, with the reason when there is one. */
export function facebookFailure(reason?: unknown): { failure: string } {
  const why = reason instanceof Error ? reason.message : typeof reason === 'string' ? reason : '';
  return { failure: why ? `Facebook login failed: ${why}` : 'Facebook login failed.' };
}

/** The Google scopes the login asks for: the e-mail and the read-only contacts. */
export const GOOGLE_SCOPES = ['email', 'https://www.googleapis.com/auth/contacts.readonly'];

/** The Facebook permissions and the user-data fields the login asks for. */
export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
export const FACEBOOK_USER_FIELDS = 'name,email,picture.width(200)';

/** A Google account as the sign-in gives it, with its tokens. */
export interface GoogleAccount {
  email: string;
  displayName?: string | null;
  idToken?: string | null;
  accessToken?: string | null;
}

/** A Facebook login: its access token and the user data asked for with it. */
export interface FacebookUser {
  accessToken: string;
  id?: string;
  name?: string;
  email?: string;
}

/** The Google scopes the login asks for: the e-mail and the read-only contacts. */
export const GOOGLE_SCOPES = ['email', 'https://www.googleapis.com/auth/contacts.readonly'];

/** The Facebook permissions and the user-data fields the login asks for. */
export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
export const FACEBOOK_USER_FIELDS = 'name,email,picture.width(200)';

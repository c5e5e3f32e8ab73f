import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
} from 'react-native-fbsdk-next';

import {
  FACEBOOK_PERMISSIONS,
  FACEBOOK_USER_FIELDS,
  type FacebookUser,
} from '@/platform/socialSignInTypes';

export type { FacebookUser } from '@/platform/socialSignInTypes';

interface UserData {
  id?: string;
  name?: string;
  email?: string;
}

function fetchUserData(accessToken: string): Promise<UserData> {
  return new Promise((resolve, reject) => {
    const request = new GraphRequest(
      '/me',
      { accessToken, parameters: { fields: { string: FACEBOOK_USER_FIELDS } } },
      (error, result) => (error ? reject(error) : resolve((result ?? {}) as UserData)),
    );
    new GraphRequestManager().addRequest(request).start();
  });
}

/**
 * Facebook Login with the e-mail permission, then the user's id, name and e-mail; nothing when
 * the login is cancelled or fails.
 */
export async function logInWithFacebook(): Promise<FacebookUser | undefined> {
  try {
    const result = await LoginManager.logInWithPermissions(FACEBOOK_PERMISSIONS);
    if (result.isCancelled) return undefined;
    const token = await AccessToken.getCurrentAccessToken();
    if (!token) return undefined;
    const user = await fetchUserData(token.accessToken);
    return { accessToken: token.accessToken, id: user.id, name: user.name, email: user.email };
  } catch {
    return undefined;
  }
}

import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
} from 'react-native-fbsdk-next';

import {
  FACEBOOK_PERMISSIONS,
  FACEBOOK_USER_FIELDS,
  facebookFailure,
  type FacebookLogin,
} from '@/platform/socialSignInTypes';

export type { FacebookLogin, FacebookUser } from '@/platform/socialSignInTypes';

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

/** Facebook Login with the e-mail permission, then the user's id, name and e-mail. */
export async function logInWithFacebook(): Promise<FacebookLogin> {
  try {
    const result = await LoginManager.logInWithPermissions(FACEBOOK_PERMISSIONS);
    if (result.isCancelled) return { cancelled: true };
    const token = await AccessToken.getCurrentAccessToken();
    if (!token) return facebookFailure('Facebook gave no access token.');
    const user = await fetchUserData(token.accessToken);
    return {
      user: { accessToken: token.accessToken, id: user.id, name: user.name, email: user.email },
    };
  } catch (error) {
    return facebookFailure(error);
  }
}

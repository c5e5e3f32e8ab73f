import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';

import { GOOGLE_IOS_CLIENT_ID, GOOGLE_WEB_CLIENT_ID } from '@/config';
import { GOOGLE_SCOPES, type GoogleAccount } from '@/platform/socialSignInTypes';

export type { GoogleAccount } from '@/platform/socialSignInTypes';

let configured = false;

/**
 * The interactive Google sign-in: the chosen account with its ID and access tokens, or nothing
 * when the customer cancels or the sign-in fails.
 */
export async function signInWithGoogle(): Promise<GoogleAccount | undefined> {
  try {
    if (!configured) {
      GoogleSignin.configure({
        scopes: GOOGLE_SCOPES,
        webClientId: GOOGLE_WEB_CLIENT_ID || undefined,
        iosClientId: GOOGLE_IOS_CLIENT_ID || undefined,
      });
      configured = true;
    }
    const response = await GoogleSignin.signIn();
    if (!isSuccessResponse(response)) return undefined;
    const tokens = await GoogleSignin.getTokens();
    return {
      email: response.data.user.email,
      displayName: response.data.user.name,
      idToken: tokens.idToken,
      accessToken: tokens.accessToken,
    };
  } catch {
    return undefined;
  }
}

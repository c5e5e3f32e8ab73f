import { bytesToHex } from '@noble/ciphers/utils.js';
import { AuthenticationToken, LoginManager, Profile } from 'react-native-fbsdk-next';

import { secureRandomBytes } from '@/platform/secureRandom';
import {
  FACEBOOK_PERMISSIONS,
  facebookFailure,
  type FacebookLogin,
} from '@/platform/socialSignInTypes';

export type { FacebookLogin, FacebookUser } from '@/platform/socialSignInTypes';

/** A fresh nonce for one login: 32 random bytes in hexadecimal (the SDK takes no whitespace). */
function newNonce(): string {
  return bytesToHex(secureRandomBytes(32));
}

/**
 * Facebook Login as iOS allows it to an app that does not track its users: the limited login,
 * which gives no Graph API access token but an authentication token made for this login's nonce,
 * and the user's id, name and e-mail in the SDK's profile.
 */
export async function logInWithFacebook(): Promise<FacebookLogin> {
  const nonce = newNonce();
  try {
    const result = await LoginManager.logInWithPermissions(FACEBOOK_PERMISSIONS, 'limited', nonce);
    if (result.isCancelled) return { cancelled: true };
    const token = await AuthenticationToken.getAuthenticationTokenIOS();
    if (!token || token.nonce !== nonce) {
      return facebookFailure('Facebook gave no authentication token for this login.');
    }
    const profile = await Profile.getCurrentProfile();
    return {
      user: {
        authenticationToken: token.authenticationToken,
        nonce,
        id: profile?.userID ?? undefined,
        name: profile?.name ?? undefined,
        email: profile?.email ?? undefined,
      },
    };
  } catch (error) {
    return facebookFailure(error);
  }
}

import { takeFacebookOutcome } from '@/platform/socialSignIn.web';
import type { FacebookLogin } from '@/platform/socialSignInTypes';

export type { FacebookLogin, FacebookUser } from '@/platform/socialSignInTypes';

/** The browser's stand-in for Facebook Login (see socialSignIn.web.ts). */
export function logInWithFacebook(): Promise<FacebookLogin> {
  return takeFacebookOutcome();
}

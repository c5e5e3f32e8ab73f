import { takeFacebookOutcome } from '@/platform/socialSignIn.web';
import type { FacebookUser } from '@/platform/socialSignInTypes';

export type { FacebookUser } from '@/platform/socialSignInTypes';

/** The browser's stand-in for Facebook Login (see socialSignIn.web.ts). */
export function logInWithFacebook(): Promise<FacebookUser | undefined> {
  return takeFacebookOutcome();
}

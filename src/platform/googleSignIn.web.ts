import { takeGoogleOutcome } from '@/platform/socialSignIn.web';
import type { GoogleAccount } from '@/platform/socialSignInTypes';

export type { GoogleAccount } from '@/platform/socialSignInTypes';

/** The browser's stand-in for the Google sign-in (see socialSignIn.web.ts). */
export function signInWithGoogle(): Promise<GoogleAccount | undefined> {
  return takeGoogleOutcome();
}

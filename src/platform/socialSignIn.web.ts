/**
 * The browser build has no Google or Facebook sign-in; these stand-ins answer what a browser test
 * sets through `window.__lumoraSocialSignIn` before it taps a sign-in button:
 *   google(outcome)    the next Google sign-in's outcome
 *   facebook(outcome)  the next Facebook login's outcome
 * An outcome is `{ account: {...} }` (the account picked), `'cancelled'` or `'failed'`. Without
 * one the sign-in ends as cancelled, so the web build never signs anyone in by itself.
 */
import {
  facebookFailure,
  type FacebookLogin,
  type FacebookUser,
  type GoogleAccount,
} from '@/platform/socialSignInTypes';

export type SignInOutcome<T> = { account: T } | 'cancelled' | 'failed';

interface NextOutcomes {
  google?: SignInOutcome<GoogleAccount>;
  facebook?: SignInOutcome<FacebookUser>;
}

const next: NextOutcomes = {};

/** Sets the outcome of the next sign-in of a kind, as the browser seam does. */
export function setNextSignIn(outcomes: NextOutcomes): void {
  Object.assign(next, outcomes);
}

if (typeof window !== 'undefined') {
  (window as unknown as { __lumoraSocialSignIn: object }).__lumoraSocialSignIn = {
    google: (google: SignInOutcome<GoogleAccount>) => setNextSignIn({ google }),
    facebook: (facebook: SignInOutcome<FacebookUser>) => setNextSignIn({ facebook }),
  };
}

function accountOf<T>(outcome: SignInOutcome<T> | undefined): T | undefined {
  return outcome && typeof outcome === 'object' ? outcome.account : undefined;
}

/** The Google outcome set for this sign-in, used once. */
export async function takeGoogleOutcome(): Promise<GoogleAccount | undefined> {
  const outcome = next.google;
  next.google = undefined;
  return accountOf(outcome);
}

/** The Facebook outcome set for this login, used once. */
export async function takeFacebookOutcome(): Promise<FacebookLogin> {
  const outcome = next.facebook;
  next.facebook = undefined;
  if (outcome === 'failed') return facebookFailure();
  const user = accountOf(outcome);
  return user ? { user } : { cancelled: true };
}

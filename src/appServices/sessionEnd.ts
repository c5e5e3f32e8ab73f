import { SessionData } from '@/appServices/SessionData';
import { refusalEndsSession } from '@/appServices/sessionRules';
import { showSnackBar } from '@/appServices/snackBar';
import { firstRouteName, pushNamed } from '@/navigation/navigator';
import { clearCounters } from '@/service/counters';
import { globalService } from '@/service/GlobalService';
import { refusedSessionStream } from '@/service/refusedSessions';

/** The login token of the logout under way: the store refusing it is no news to anyone. */
let loggingOut = '';

/** A logout the customer asked for is leaving with `token`. */
export function logoutStarted(token: string): void {
  loggingOut = token;
}

/** Ends the session on the phone: login flag, token, customer, feed and both counters go. */
export async function forgetSession(): Promise<void> {
  await SessionData.clearUserSession();
  clearCounters();
  loggingOut = '';
}

/**
 * Follows the store's refusals: once the tab shell is up, a 401 to the token in use ends the
 * session and opens the login screen with the store's words; a 401 to the logout itself, which
 * ends the session all the same, says nothing. Gives the way to stop following.
 */
export function followRefusedSessions(): () => void {
  const subscription = refusedSessionStream.subscribe((refusal) => {
    const midSession = firstRouteName() === '/tabs-screen';
    if (refusal.token !== '' && refusal.token === loggingOut) return;
    if (!refusalEndsSession(refusal, midSession, globalService.authToken)) return;
    // At once, so that the refusals of requests sent beside this one end nothing more.
    globalService.setAuthToken('');
    void forgetSession().finally(() => {
      if (refusal.message.trim() !== '') showSnackBar(refusal.message, true);
      pushNamed('/login');
    });
  });
  return () => subscription.unsubscribe();
}

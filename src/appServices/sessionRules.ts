import type { RefusedSession } from '@/service/refusedSessions';

/**
 * Whether the error screen at start offers to go on as a guest (forgetting the stored login):
 * the store refused the session, as unknown (401) or as not allowed (403). Trying again with
 * the same token would only be refused again.
 */
export function startOffersGuest(code: number): boolean {
  return code === 401 || code === 403;
}

/**
 * Whether a refused request ends the session: mid-session, when it carried the login token still
 * in use (a guest has none to lose; a token forgotten or replaced since is not this session's).
 * At start the error screen offers the guest instead.
 */
export function refusalEndsSession(
  refusal: RefusedSession,
  midSession: boolean,
  currentToken: string,
): boolean {
  return midSession && refusal.token !== '' && refusal.token === currentToken;
}

import { StreamController } from '@/utils/StreamController';

/** A request the store answered with 401: the login token it carried ('' for a guest) and why. */
export interface RefusedSession {
  token: string;
  message: string;
}

const refusals = StreamController.broadcast<RefusedSession>();

/** Every 401 answer of the store, as the API client receives it. */
export const refusedSessionStream = refusals.stream;

export function reportRefusedSession(refusal: RefusedSession): void {
  refusals.add(refusal);
}

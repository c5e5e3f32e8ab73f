import { ApiBaseHelper } from '@/networking/ApiBaseHelper';

/** One canned answer of the fake store: a status and a JSON body, or a dropped connection. */
export type FakeAnswer = { status?: number; body: string } | 'offline';

/**
 * An API client over a fake store that gives the answers in turn (the last one again when they
 * run out), and the requests it received: the path under the API, the method and the body.
 */
export function fakeApi(...answers: FakeAnswer[]) {
  const requests: { path: string; method: string; body?: string }[] = [];
  const fetchFn = async (url: string, init: RequestInit = {}) => {
    requests.push({
      path: url.replace('https://shop.test/api/', ''),
      method: init.method ?? 'GET',
      body: typeof init.body === 'string' ? init.body : undefined,
    });
    const answer = answers.length > 1 ? answers.shift()! : answers[0];
    if (answer === 'offline') throw new TypeError('Network request failed');
    return new Response(answer.body, {
      status: answer.status ?? 200,
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
  };
  return {
    api: new ApiBaseHelper('https://shop.test/api/', fetchFn as unknown as typeof fetch),
    requests,
  };
}

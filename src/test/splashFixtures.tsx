/*
 * Puts the splash page on screen inside its model wrapper, with a `fetch` spy to decide how its
 * requests fare. The spy has to be in place before the render.
 */
import { Splash } from '@/pages/Splash';
import { ScopeModelWrapper } from '@/ScopedModelWrapper';
import { renderStrict } from '@/test/renderStrict';

const LANDING = '{"Data":{"StringResources":[]},"Message":null,"ErrorList":[]}';

/** A store that is down for the first `failures` landing requests, then answers them. */
export function storeDownThen(failures: number): jest.SpyInstance {
  // With `failures` 2, calls one and two reject and the third onwards get `LANDING`. Each answer
  // is a new `Response` because a body can be read only once.
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  for (let i = 0; i < failures; i++) {
    fetchSpy.mockImplementationOnce(async () =>
      Promise.reject(new TypeError('Network request failed')),
    );
  }
  return fetchSpy.mockImplementation(
    async () =>
      new Response(LANDING, { status: 200, headers: { 'content-type': 'application/json' } }),
  );
}

export function renderSplash() {
  return renderStrict(
    <ScopeModelWrapper>
      <Splash />
    </ScopeModelWrapper>,
  );
}

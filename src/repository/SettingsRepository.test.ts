/*
 * Runs the settings repository on a real ApiBaseHelper with a faked fetch, so status handling,
 * JSON decoding and model reading are tested together. One helper builds the repository for a
 * given answer, another catches the failure and returns both of its texts. The table of bad
 * answers then compares what the customer reads with what the developer reads.
 */
import { ANSWER_TEXTS } from '@/networking/answerText';
import { ApiBaseHelper } from '@/networking/ApiBaseHelper';
import { errorText } from '@/networking/AppException';
import { SettingsRepository } from '@/repository/SettingsRepository';

function repositoryAnswering(status: number, body: string, contentType = 'application/json') {
  // Each call builds a new Response, because the body of a Response can be read only once.
  const fetchFn = jest.fn(() =>
    Promise.resolve(new Response(body, { status, headers: { 'content-type': contentType } })),
  );
  const api = new ApiBaseHelper('https://shop.test/api/', fetchFn as unknown as typeof fetch);
  return { repository: new SettingsRepository(api), fetchFn };
}

/** The text a customer would read for the failure, and the error's own words for the developer. */
async function failure(promise: Promise<unknown>): Promise<{ shown: string; detail: string }> {
  // Only the awaited promise stands inside the try. If the throw below stood there too, its error
  // would be caught and returned as if the request had failed.
  try {
    await promise;
  } catch (error) {
    return { shown: errorText(error), detail: (error as Error).message };
  }
  throw new Error('expected a failure');
}

describe('SettingsRepository.fetchAppLandingSettings', () => {
  it('gets "home/applandingsetting" and reads the landing answer', async () => {
    const { repository, fetchFn } = repositoryAnswering(
      200,
      '{"Data":{"Rtl":true,"StringResources":[]},"Message":null,"ErrorList":[]}',
    );
    const answer = await repository.fetchAppLandingSettings();
    // The full address proves that the base and the relative path are joined with a single slash;
    // the request options only have to be present.
    expect(fetchFn).toHaveBeenCalledWith(
      'https://shop.test/api/home/applandingsetting',
      expect.anything(),
    );
    expect(answer.data?.rtl).toBe(true);
  });

  // Every unexpected answer fails, never silently: the customer reads a short text, the error
  // itself says what went wrong.
  const unreadable = ANSWER_TEXTS.unreadable;
  // prettier-ignore
  it.each([
    [200, '', 'text/plain', unreadable, '"AppLandingResponse" should be an object, found the text ""'],
    [200, '<html>Down for maintenance</html>', 'text/html', unreadable, "JSON value expected but got '<'"],
    [200, '[]', 'application/json', unreadable, '"answer" should be an object, found a list'],
    [200, '{"Data":{}}', 'application/json', unreadable, '"ErrorList" should be a list (required)'],
    [200, '{"Data":{"Rtl":"true"},"ErrorList":[]}', 'application/json', unreadable, '"Rtl" should be a boolean'],
    [200, '{"Data":{"SliderAutoPlayTimeout":12.0},"ErrorList":[]}', 'application/json', unreadable, '"SliderAutoPlayTimeout" should be an integer'],
    [200, '{"ErrorList":["Store closed"]}', 'application/json', ' Store closed', ' Store closed'],
    [401, '{"ErrorList":["Bad token"]}', 'application/json', ' Bad token', ' Bad token'],
    [503, 'Service unavailable', 'text/plain', 'Error During Communication: Network error. StatusCode : 503', 'StatusCode : 503'],
  ])('fails a %i answer %j with a clear text', async (status, body, type, shown, detail) => {
    const { repository } = repositoryAnswering(status, body, type);
    const seen = await failure(repository.fetchAppLandingSettings());
    // The shown text must match exactly, down to the leading space of " Store closed", while the
    // detail only has to contain the given fragment. A 200 status does not save an answer: one
    // with an entry in "ErrorList" fails, and so does 12.0 where an integer is expected.
    expect(seen.shown).toBe(shown);
    expect(seen.detail).toContain(detail);
  });
});

/*
 * Drives ApiBaseHelper against a fake fetch and checks what it sends, returns and raises. A test
 * builds its client with `helperAnswering`, makes a request, then reads the decoded result, the
 * error caught by `failure`, or the recorded call through `sent`. The cases run from the status
 * mapping shared by the requests, through headers and 401 notices, to the time-out and the upload
 * and download paths. Token and device id live in the shared `globalService`, so they are cleared
 * before each test. The global fetch is spied on separately, because an upload reads its local
 * file through it.
 */
import { KVH_CLAIM, USER_AGENT } from '@/config';
import { ANSWER_TEXTS } from '@/networking/answerText';
import { ApiBaseHelper, uploadMediaType } from '@/networking/ApiBaseHelper';
import {
  AppException,
  BadRequestException,
  errorText,
  FetchDataException,
} from '@/networking/AppException';
import { globalService } from '@/service/GlobalService';
import { refusedSessionStream, type RefusedSession } from '@/service/refusedSessions';
import { flush } from '@/test/follow';
import { encodeJson, JsonKindError } from '@/utils/json';

const BASE = 'https://shop.test/api/';
/**
 * The default type of `answer`. It matters most to `getFile`, which treats an answer with this
 * type as JSON, so tests of error pages and other non-JSON answers pass their own headers.
 */
const JSON_TYPE = { 'content-type': 'application/json; charset=utf-8' };

/**
 * A Response body can be read only once, so a test that sends more than one request passes a
 * function that builds a fresh Response for each call. The function also receives the request's
 * init, which is how the time-out tests get hold of the abort signal.
 */
type Reply = Response | Promise<Response> | ((init: RequestInit) => Response | Promise<Response>);

function helperAnswering(reply: Reply) {
  const fetchFn = jest.fn((_url: string, init: RequestInit) =>
    Promise.resolve(typeof reply === 'function' ? reply(init) : reply),
  );
  const helper = new ApiBaseHelper(BASE, fetchFn as unknown as typeof fetch);
  // Reads the first recorded call, so it must run after the request was made; with no call
  // recorded, the destructuring throws.
  const sent = () => {
    const [url, init] = fetchFn.mock.calls[0];
    return { url, init, headers: init.headers as Record<string, string> };
  };
  return { helper, fetchFn, sent };
}

const answer = (status: number, body: string, headers: Record<string, string> = JSON_TYPE) =>
  new Response(body, { status, headers });

/**
 * Turns an expected rejection into a value, so that a test can check class, code and text of one
 * error. The cast checks nothing at run time, which is why callers test the class themselves.
 */
async function failure(promise: Promise<unknown>): Promise<AppException> {
  try {
    await promise;
  } catch (error) {
    return error as AppException;
  }
  // Stands outside the try on purpose: thrown inside it, this error would be caught and returned
  // as if it were the request's own failure.
  throw new Error('expected the request to fail');
}

// An empty token makes `getRequestHeader` leave out "Token", so without this reset a token set by
// one test would show up in the headers of the next.
beforeEach(() => {
  globalService.setAuthToken('');
  globalService.setDeviceId('');
});

describe('status mapping', () => {
  const envelope = '{"Data":{"Id":1},"Message":null,"ErrorList":[]}';
  // Formatting puts a space before each entry, joins them with line breaks and trims the end:
  // "Wrong password" and "Try again  " become " Wrong password\n Try again".
  const withErrors = '{"Data":null,"ErrorList":["Wrong password","Try again  "]}';

  it.each([
    [200, envelope],
    [201, envelope],
    [200, '{"Data": 1}'],
    [200, '{"Data":1,"ErrorList":[""]}'],
  ])('returns the decoded object of a %i answer %s', async (status, body) => {
    const { helper } = helperAnswering(answer(status, body));
    // Both sides go through `encodeJson`, so the comparison is between JSON texts and does not
    // depend on how the decoder represents objects.
    expect(encodeJson(await helper.get('x'))).toBe(encodeJson(JSON.parse(body)));
  });

  it('returns an empty text for a 200 answer without body', async () => {
    const { helper } = helperAnswering(answer(200, ''));
    await expect(helper.get('x')).resolves.toBe('');
  });

  // Two paths lead here. A 200 or 201 raises only because its error list formats to a non-empty
  // text, and the error keeps that success status as its code; the other statuses are in the
  // mapped list and raise whatever the body says, with the text chosen by `refusalText`.
  it.each([
    [200, withErrors, ' Wrong password\n Try again'],
    [201, '{"ErrorList":["Out of stock"]}', ' Out of stock'],
    [302, '<html>Moved</html>', ANSWER_TEXTS.refused],
    [400, withErrors, ' Wrong password\n Try again'],
    [401, '{"ErrorList":[]}', ANSWER_TEXTS.refused],
    [403, 'Forbidden', ANSWER_TEXTS.refused],
    [404, '<html><body>Not found</body></html>', ANSWER_TEXTS.notFound],
    [500, '{"Message":"boom"}', 'boom'],
    [500, '', ANSWER_TEXTS.serverError],
  ])('raises BadRequestException for %i %j with the text %j', async (status, body, text) => {
    const { helper } = helperAnswering(answer(status, body));
    const error = await failure(helper.get('x'));
    expect(error).toBeInstanceOf(BadRequestException);
    expect(error.code).toBe(status);
    expect(errorText(error)).toBe(text);
  });

  // 202 is a success in HTTP but not one of the two statuses the mapping accepts, so it fails like
  // 503. The error list in the body is ignored: the text carries only the status.
  it.each([[503], [502], [418], [202], [304]])(
    'raises FetchDataException for the unmapped status %i',
    async (status) => {
      // The Response constructor refuses a body for status 304, so this case has to pass null.
      const body = status === 304 ? null : '{"ErrorList":["x"]}';
      const { helper } = helperAnswering(new Response(body, { status }));
      const error = await failure(helper.get('x'));
      expect(error).toBeInstanceOf(FetchDataException);
      expect(error.code).toBe(status);
      expect(errorText(error)).toBe(
        `Error During Communication: Network error. StatusCode : ${status}`,
      );
    },
  );

  // HTML fails in parsing, while a list and a text are valid JSON of the wrong kind. Both steps
  // run outside the try in `errorMessageOf`, so their errors reach the caller without becoming an
  // AppException.
  it.each([
    ['HTML', '<html>Maintenance</html>', SyntaxError],
    ['a list', '[1,2]', JsonKindError],
    ['a text', '"ok"', JsonKindError],
  ])('passes on the reader’s own error for a 200 answer that is %s', async (_kind, body, type) => {
    const { helper } = helperAnswering(answer(200, body, { 'content-type': 'text/html' }));
    await expect(helper.get('x')).rejects.toBeInstanceOf(type);
  });

  // "ö" and "ß" take two bytes each in UTF-8, so a single-byte reading would turn each into two
  // wrong characters and the message would not match.
  it('decodes a JSON answer without charset as UTF-8', async () => {
    const body = Buffer.from('{"ErrorList":["Größe fehlt"]}', 'utf8');
    const { helper } = helperAnswering(
      new Response(body, { status: 400, headers: { 'content-type': 'application/json' } }),
    );
    expect((await failure(helper.get('x'))).message).toBe(' Größe fehlt');
  });
});

describe('request headers', () => {
  it('sends the four headers in order, and "Token" only with an auth token', async () => {
    globalService.setDeviceId('dev123');
    const { helper, sent } = helperAnswering(answer(200, '{}'));
    await helper.get('x');
    const { headers } = sent();
    expect(Object.keys(headers)).toEqual(['KVH', 'deviceId', 'Content-Type', 'User-Agent']);
    expect(headers.deviceId).toBe('dev123');
    expect(headers['Content-Type']).toBe('application/json');
    expect(headers['User-Agent']).toBe(USER_AGENT);
    // The claims are the second dot-separated segment of the token, encoded as base64url JSON.
    const claims = JSON.parse(Buffer.from(headers.KVH.split('.')[1], 'base64url').toString());
    expect(claims.KVH_KEY).toBe(KVH_CLAIM);

    // The helper built earlier is used again: headers are made anew at each call, so a token set
    // later is picked up without a new client.
    globalService.setAuthToken('secret-token');
    expect(Object.keys(helper.getRequestHeader())).toEqual([
      'KVH',
      'deviceId',
      'Content-Type',
      'User-Agent',
      'Token',
    ]);
    expect(helper.getRequestHeader().Token).toBe('secret-token');
  });
});

describe('refused sessions', () => {
  let refusals: RefusedSession[];
  let subscription: { unsubscribe(): void };
  beforeEach(() => {
    refusals = [];
    subscription = refusedSessionStream.subscribe((refusal) => refusals.push(refusal));
  });
  afterEach(() => subscription.unsubscribe());

  const expired = () => answer(401, '{"ErrorList":["Your session has expired."]}');
  it.each([
    ['a GET', (helper: ApiBaseHelper) => helper.get('customer/info')],
    ['a POST', (helper: ApiBaseHelper) => helper.post('checkout/confirmorder', '')],
    ['a file download', (helper: ApiBaseHelper) => helper.getFile('order/orderdetails/pdf/7')],
    ['an upload', (helper: ApiBaseHelper) => helper.multipart('customer/uploadavatar', '/a.png')],
  ])('tells of a 401 to %s with the token it carried and the store’s text', async (_, send) => {
    // Only the upload needs this, for reading its local file; the requests themselves go to the
    // fetch given to the helper.
    jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response('picture bytes'));
    globalService.setAuthToken('token-ann');
    const { helper } = helperAnswering(expired);
    // GET, POST and download rethrow the 401 after reporting it, while the upload swallows it and
    // resolves to undefined. The catch lets one test body serve all four.
    await send(helper).catch(() => undefined);
    await flush();
    expect(refusals).toEqual([{ token: 'token-ann', message: ' Your session has expired.' }]);
  });

  // A 403 raises the same exception class as a 401, but `mapped` reports only status 401. The
  // flush comes before the check so that a notice delivered late would still be seen.
  it('tells of no other refusal', async () => {
    globalService.setAuthToken('token-ann');
    const { helper } = helperAnswering(() => answer(403, '{"ErrorList":["Not yours."]}'));
    await helper.get('order/orderdetails/7').catch(() => undefined);
    await flush();
    expect(refusals).toEqual([]);
  });
});

describe('get', () => {
  it('sends the path after the base, encoding what an address may not hold', async () => {
    const { helper, sent } = helperAnswering(answer(200, '{}'));
    await helper.get('catalog/search?q=red shoes');
    expect(sent().url).toBe('https://shop.test/api/catalog/search?q=red%20shoes');
    // No method is set, and fetch then defaults to GET.
    expect(sent().init.method).toBeUndefined();
  });

  it('turns a failed connection into "No Internet connection" with code 0', async () => {
    const helper = new ApiBaseHelper(BASE, (() =>
      Promise.reject(new TypeError('Network request failed'))) as unknown as typeof fetch);
    const error = await failure(helper.get('x'));
    expect(error).toBeInstanceOf(FetchDataException);
    expect(error.code).toBe(0);
    expect(errorText(error)).toBe('Error During Communication: No Internet connection');
  });

  // `send` rewrites only its own time-out and TypeError, which is what fetch rejects with when the
  // connection fails. `toBe` demands the very same error object, not a wrapped copy.
  it('passes every other error on unchanged', async () => {
    const oops = new RangeError('odd');
    const helper = new ApiBaseHelper(BASE, (() => Promise.reject(oops)) as unknown as typeof fetch);
    await expect(helper.get('x')).rejects.toBe(oops);
  });
});

describe('post', () => {
  it('sends a record as its JSON object and a text as a JSON string, in UTF-8 JSON', async () => {
    const { helper, fetchFn } = helperAnswering(() => answer(200, '{}'));
    await helper.post('a', { toJson: () => ({ Name: 'Zoë' }) });
    await helper.post('b', '{}');
    const [, record] = fetchFn.mock.calls[0];
    const [, text] = fetchFn.mock.calls[1];
    expect(record.method).toBe('POST');
    expect(record.body).toBe('{"Name":"Zoë"}');
    // The text is encoded once more, even though it already looks like JSON: the two characters {}
    // go out as a quoted string of four.
    expect(text.body).toBe('"{}"');
    expect((record.headers as Record<string, string>)['Content-Type']).toBe(
      'application/json; charset=utf-8',
    );
  });

  // Encoding runs before `send`, whose catch would otherwise turn this TypeError into "No Internet
  // connection" with code 0.
  it('fails to encode before anything is sent', async () => {
    const { helper, fetchFn } = helperAnswering(answer(200, '{}'));
    await expect(helper.post('a', undefined)).rejects.toBeInstanceOf(TypeError);
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('maps its answer and connection failures like get', async () => {
    const { helper } = helperAnswering(answer(400, '{"ErrorList":["Invalid"]}'));
    await expect(helper.post('a', {})).rejects.toThrow(' Invalid');
    // The wording differs from the failure used for GET, since the mapping goes by the error's
    // type and not by its message.
    const offline = new ApiBaseHelper(BASE, (() =>
      Promise.reject(new TypeError('Failed to fetch'))) as unknown as typeof fetch);
    expect((await failure(offline.post('a', {}))).code).toBe(0);
  });
});

describe('time-out', () => {
  let readFile: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    readFile = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('picture bytes'));
  });
  afterEach(() => {
    readFile.mockRestore();
    jest.useRealTimers();
  });

  const never = () => new Promise<Response>(() => undefined);
  // The headers arrive at once, but the stream neither delivers nor closes, so reading the body
  // never settles. It shows that the 30 seconds cover the whole answer and not just its start.
  const endlessBody = () => new Response(new ReadableStream({ start: () => undefined }));
  // The upload is missing because it resolves to undefined on a time-out, which `failure` would
  // count as a success; it has its own test below.
  const requests: [string, (helper: ApiBaseHelper) => Promise<unknown>][] = [
    ['a GET', (helper) => helper.get('slow')],
    ['a POST', (helper) => helper.post('checkout/confirmorder', '')],
    ['a file download', (helper) => helper.getFile('order/orderdetails/pdf/7')],
  ];

  it.each(requests)(
    '%s gives up after 30 seconds with code 408 and abandons the request',
    async (_, send) => {
      let signal: AbortSignal | undefined;
      const { helper } = helperAnswering((init) => {
        signal = init.signal ?? undefined;
        return never();
      });
      // `failure` attaches its handler before the clock moves, so the rejection at 30 seconds is
      // never left unhandled.
      const pending = failure(send(helper));
      // Stops one millisecond short of the limit: at 29,999 the signal must still be open, and the
      // next millisecond makes 30,000 and aborts it.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(signal?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const error = await pending;
      expect(error).toBeInstanceOf(FetchDataException);
      expect(error.code).toBe(408);
      expect(errorText(error)).toBe('Error During Communication: Request timeout');
      expect(signal?.aborted).toBe(true);
    },
  );

  it.each(requests)('%s whose answer never ends gives up after 30 seconds', async (_, send) => {
    const { helper } = helperAnswering(endlessBody);
    const pending = failure(send(helper));
    await jest.advanceTimersByTimeAsync(30_000);
    expect((await pending).code).toBe(408);
  });

  it.each(requests)(
    '%s takes an answer that comes just in time and leaves no timer behind',
    async (_, send) => {
      const { helper } = helperAnswering(
        () =>
          new Promise<Response>((resolve) => setTimeout(() => resolve(answer(200, '{}')), 29_000)),
      );
      const pending = send(helper);
      await jest.advanceTimersByTimeAsync(29_000);
      await expect(pending).resolves.toBeTruthy();
      // The answer's own timer has fired at 29 seconds, so a count above zero would mean that
      // `send` left its 30-second timer running after success.
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('an upload that never answers gives nothing after 30 seconds, as any failed upload', async () => {
    let signal: AbortSignal | undefined;
    const { helper } = helperAnswering((init) => {
      signal = init.signal ?? undefined;
      return never();
    });
    const pending = helper.multipart('returnrequest/uploadfile', '/files/a.png');
    await jest.advanceTimersByTimeAsync(30_000);
    // The time-out does become a 408 inside `send`, but the catch in `multipart` drops it, so the
    // caller cannot tell it from other failures.
    await expect(pending).resolves.toBeUndefined();
    expect(signal?.aborted).toBe(true);
  });
});

describe('multipart', () => {
  let readFile: jest.SpyInstance;
  beforeEach(() => {
    readFile = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('picture bytes'));
  });
  afterEach(() => readFile.mockRestore());

  // A name without a known extension falls back to "application", which has no slash and so no
  // subtype; the missing half becomes "unknown".
  it.each([
    ['/files/avatar.png', 'image', 'png'],
    ['/files/notes.txt', 'text', 'plain'],
    ['/files/README', 'application', 'unknown'],
    ['/files/data.unknownext', 'application', 'unknown'],
  ])('looks up the media type of %s', async (path, type, subtype) => {
    await expect(uploadMediaType(path)).resolves.toEqual({ type, subtype });
  });

  it('sends one part "file" with the name and type of the file and the headers but JSON’s', async () => {
    globalService.setAuthToken('t');
    const { helper, sent } = helperAnswering(answer(200, '{"Data":{"DownloadGuid":"g"}}'));
    const result = await helper.multipart('upload', 'blob:local/photos/README');
    expect(encodeJson(result)).toBe('{"Data":{"DownloadGuid":"g"}}');
    const { init, headers } = sent();
    // Content-Type has to be absent here: the form data brings its own with the boundary between
    // parts, and a JSON type left in place would hide it.
    expect(Object.keys(headers)).toEqual(['KVH', 'deviceId', 'User-Agent', 'Token']);
    const part = (init.body as FormData).get('file') as File;
    expect(part.name).toBe('README');
    expect(part.type).toBe('application/unknown');
    expect(await part.text()).toBe('picture bytes');
  });

  it('names the part by the safe form of the file’s name', async () => {
    const { helper, sent } = helperAnswering(answer(200, '{"Data":{}}'));
    await helper.multipart('upload', '/cache/re\u200Bport:<1>.pdf');
    // The zero-width space is dropped, while ":", "<" and ">" each become "_", which gives
    // "report__1_.pdf".
    expect(((sent().init.body as FormData).get('file') as File).name).toBe('report__1_.pdf');
  });

  // The three cases fail at different steps: in the status mapping, in the connection and in the
  // JSON reader. One catch around them all gives undefined.
  it.each([
    ['a 400 answer', () => answer(400, '{"ErrorList":["Too big"]}')],
    ['a failed connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['an answer that is no JSON', () => answer(200, '<html/>')],
  ])('returns nothing instead of raising for %s', async (_case, reply) => {
    const { helper } = helperAnswering(reply);
    await expect(helper.multipart('upload', '/files/a.png')).resolves.toBeUndefined();
  });

  it('returns nothing when the file cannot be read', async () => {
    readFile.mockRejectedValue(new TypeError('no such file'));
    const { helper, fetchFn } = helperAnswering(answer(200, '{}'));
    await expect(helper.multipart('upload', '/files/gone.png')).resolves.toBeUndefined();
    // The file is read before `send` is called, so an unreadable file costs no request.
    expect(fetchFn).not.toHaveBeenCalled();
  });
});

describe('getFile', () => {
  it('returns the bytes and the name of a file answer', async () => {
    const { helper } = helperAnswering(
      new Response(new Uint8Array([1, 2, 3]), {
        status: 200,
        headers: {
          'content-type': 'application/pdf',
          'content-disposition': 'attachment; filename=invoice_7.pdf',
        },
      }),
    );
    const file = await helper.getFile('download/7');
    expect(file.isFile).toBe(true);
    expect(Array.from(file.bytes!)).toEqual([1, 2, 3]);
    expect(file.fileName).toBe('invoice_7.pdf');
    expect(file.json).toBeUndefined();
  });

  it('returns the decoded JSON answer as json, without bytes', async () => {
    const { helper } = helperAnswering(answer(200, '{"Data":{"DownloadUrl":"u"},"ErrorList":[]}'));
    const file = await helper.getFile('download/7');
    expect(file.isFile).toBe(false);
    expect(file.fileName).toBeUndefined();
    expect(encodeJson(file.json)).toBe('{"Data":{"DownloadUrl":"u"},"ErrorList":[]}');
  });

  // The type reads "application/json; charset=utf-8", so the check must look for the JSON type
  // within it; an exact comparison would hand the error out as a file's bytes.
  it('raises for a JSON answer with errors, whatever its charset', async () => {
    const { helper } = helperAnswering(answer(200, '{"ErrorList":["Not yours"]}'));
    const error = await failure(helper.getFile('download/7'));
    expect(error).toBeInstanceOf(BadRequestException);
    expect(error.message).toBe(' Not yours');
  });

  // With an HTML type the JSON branch is skipped, and only the check for a status outside 2xx
  // keeps the page from being returned as bytes. The mapping then picks the class: 404 is in its
  // list, 503 is not.
  it.each([
    [404, '<html>Not found</html>', BadRequestException, ANSWER_TEXTS.notFound],
    [
      503,
      'Busy',
      FetchDataException,
      'Error During Communication: Network error. StatusCode : 503',
    ],
  ])('raises for a %i error page instead of saving it', async (status, body, type, text) => {
    const { helper } = helperAnswering(answer(status, body, { 'content-type': 'text/html' }));
    const error = await failure(helper.getFile('download/7'));
    expect(error).toBeInstanceOf(type);
    expect(errorText(error)).toBe(text);
  });
});

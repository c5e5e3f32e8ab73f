import { ANSWER_TEXTS, refusalText } from '@/networking/answerText';

const PAGE = `<!DOCTYPE html><html><head><title>Error</title></head><body><h1>Server Error</h1>
<pre>System.NullReferenceException: Object reference not set to an instance of an object.
   at Store.Web.Controllers.OrderController.Details(Int32 orderId)</pre></body></html>`;

describe('refusalText', () => {
  it.each([
    ['an error page of a 500', 500, PAGE, ANSWER_TEXTS.serverError],
    ['an error page of a 403', 403, PAGE, ANSWER_TEXTS.refused],
    ['an error page of a 404', 404, PAGE, ANSWER_TEXTS.notFound],
    ['a plain text of a 302', 302, 'Moved', ANSWER_TEXTS.refused],
    ['an empty 401', 401, '', ANSWER_TEXTS.refused],
    ['JSON that is no object', 400, '[1,2]', ANSWER_TEXTS.refused],
    ['an envelope with an empty error list', 401, '{"ErrorList":[]}', ANSWER_TEXTS.refused],
    ['an error list', 400, '{"Data":null,"ErrorList":["A","B  "]}', ' A\n B'],
    ['an error list beside a message', 400, '{"Message":"M","ErrorList":["A"]}', ' A'],
    [
      'a message without an error list',
      500,
      '{"Message":"An error has occurred."}',
      'An error has occurred.',
    ],
    [
      'a message beside an empty list',
      401,
      '{"Message":"Log in again","ErrorList":[]}',
      'Log in again',
    ],
    ['a blank message', 500, '{"Message":"  ","ErrorList":[]}', ANSWER_TEXTS.serverError],
    ['an unreadable list and a message', 400, '{"Message":"M","ErrorList":[1]}', 'M'],
  ])('gives %s the text %j', (_case, status, body, text) => {
    expect(refusalText(status, body)).toBe(text);
  });
});

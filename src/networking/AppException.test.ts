import { ANSWER_TEXTS } from '@/networking/answerText';
import { BadRequestException, errorText, FetchDataException } from '@/networking/AppException';
import { decodeJson, JsonKindError } from '@/utils/json';
import { dateTime, int, readerOf, record } from '@/utils/record';

class Order extends record('Order', {
  status: int('OrderStatusEnum'),
  createdOn: dateTime('CreatedOn'),
}) {
  static fromJson = readerOf(this);
}

/** The error a call throws. */
function thrown(call: () => unknown): unknown {
  try {
    call();
  } catch (error) {
    return error;
  }
  throw new Error('expected the call to throw');
}

describe('errorText', () => {
  it.each([
    ['the store’s refusal', new BadRequestException(' Wrong password', 400), ' Wrong password'],
    [
      'a connection failure',
      new FetchDataException('No Internet connection', 0),
      'Error During Communication: No Internet connection',
    ],
    [
      'an error of the app’s own',
      new Error('The answer holds no cart.'),
      'The answer holds no cart.',
    ],
    [
      'an error page read as JSON',
      thrown(() => decodeJson('<!DOCTYPE html><html>')),
      ANSWER_TEXTS.unreadable,
    ],
    [
      'a value of the wrong kind',
      thrown(() => Order.fromJson({ OrderStatusEnum: 'Pending' })),
      ANSWER_TEXTS.unreadable,
    ],
    [
      'a date that is no date',
      thrown(() => Order.fromJson({ CreatedOn: 'yesterday' })),
      ANSWER_TEXTS.unreadable,
    ],
    ['a thrown text', 'stopped', 'stopped'],
  ])('shows %s as %j', (_case, error, text) => {
    expect(errorText(error)).toBe(text);
  });

  it('names the key and what was found in a kind error, for the developer', () => {
    const error = thrown(() => Order.fromJson({ CreatedOn: 'yesterday' }));
    expect(error).toBeInstanceOf(JsonKindError);
    expect((error as Error).message).toBe(
      '"CreatedOn" should be a date-time text, found the text "yesterday"',
    );
  });
});

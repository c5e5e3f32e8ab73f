import { paymentPageOutcome } from '@/pages/checkout/paymentPageOutcome';

const STORE = 'https://shop.lumora.example';

describe('paymentPageOutcome', () => {
  it.each([
    ['the payment page itself', `${STORE}/zentarocheckout/paymentinfo`, undefined],
    ['a completed order', `${STORE}/checkout/completed/1234`, { value: 1234 }],
    ['a completed marker without an id', `${STORE}/checkout/completed/`, { value: -1 }],
    ['a completed id with a query', `${STORE}/checkout/completed/12?x=1`, { value: 12 }],
    ['a completed id with a fragment', `${STORE}/checkout/completed/12#paid`, { value: 12 }],
    [
      'the largest exact id',
      `${STORE}/checkout/completed/9007199254740991`,
      { value: 2 ** 53 - 1 },
    ],
    ['an id past exact numbers', `${STORE}/checkout/completed/9007199254740993`, { value: -1 }],
    ['an id of twenty digits', `${STORE}/checkout/completed/99999999999999999999`, { value: -1 }],
    ['an id with letters', `${STORE}/checkout/completed/12abc`, { value: -1 }],
    ['a step, by its last character', `${STORE}/zentarocheckout/step/12`, { value: '2' }],
    ['a step 6', `${STORE}/zentarocheckout/step/6`, { value: '6' }],
    ['page-not-found before a step', `${STORE}/page-not-found/step/6`, {}],
    ['a step with a query', `${STORE}/zentarocheckout/step/6?from=/step/8`, { value: '6' }],
    ['the host in another case', 'HTTPS://Shop.Lumora.Example/step/8', { value: '8' }],
    ['the default port written out', 'https://shop.lumora.example:443/step/8', { value: '8' }],
  ])('%s', (_, address, outcome) => {
    expect(paymentPageOutcome(address, STORE)).toEqual(outcome);
  });

  it.each([
    ['a provider with a completed path', 'https://pay.provider.example/completed/99'],
    ['a provider with a step path', 'https://pay.provider.example/checkout/step/6'],
    ['a look-alike host', 'https://shop.lumora.example.evil.example/completed/5'],
    ['the store as a user name', 'https://shop.lumora.example@evil.example/completed/5'],
    ['another port', 'https://shop.lumora.example:8443/completed/5'],
    ['another scheme', 'http://shop.lumora.example/completed/5'],
    ['a store search for a completed address', `${STORE}/search?q=/completed/999`],
    [
      'a login page that returns to a completed order',
      `${STORE}/login?returnUrl=/checkout/completed/99`,
    ],
    ['a completed marker in the fragment', `${STORE}/catalog#/checkout/completed/99`],
    ['a step marker in the query', `${STORE}/search?q=/step/6`],
    ['page-not-found in the query', `${STORE}/search?q=page-not-found`],
    [
      'a user-info trick with a backslash',
      'https://evil.example\\@shop.lumora.example/completed/5',
    ],
    [
      'a page that names the store in its query',
      'https://evil.example/?r=https://shop.lumora.example/completed/5',
    ],
    ['no address at all', 'about:blank'],
  ])('%s counts for nothing', (_, address) => {
    expect(paymentPageOutcome(address, STORE)).toBeUndefined();
  });
});

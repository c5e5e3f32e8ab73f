import { paymentPageOutcome } from '@/pages/checkout/paymentPageOutcome';

// The phone's URL parser keeps a host as written; the web view reports it in ASCII form.
describe('paymentPageOutcome on a phone, for a store with a non-ASCII host', () => {
  it.each([
    ['https://bücher.example', 'https://xn--bcher-kva.example/step/6', { value: '6' }],
    ['https://xn--bcher-kva.example', 'https://bücher.example/completed/12', { value: 12 }],
    ['https://Bücher.example', 'https://xn--bcher-kva.example/completed/12', { value: 12 }],
    ['https://bücher.example', 'https://xn--bcher-kva.example.evil.example/step/6', undefined],
    ['https://bücher.example', 'https://xn--bcher-kva.example:8443/step/6', undefined],
  ])('the store %s reads %s as %j', (store, address, outcome) => {
    expect(paymentPageOutcome(address, store)).toEqual(outcome);
  });
});

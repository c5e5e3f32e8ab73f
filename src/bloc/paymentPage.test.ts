import { paymentPageRequest } from '@/bloc/paymentPage';

describe('paymentPageRequest', () => {
  it.each([
    [{ action: 5 }, '/zentarocheckout/paymentinfo'],
    [{ action: 7, webGuid: 'g', customerId: 1 }, '/zentarocheckout/redirect'],
    [{ action: 123, orderId: 2001 }, '/zentarocheckout/redirect&orderId=2001'],
    [{ action: 1 }, '/zentarocheckout/redirect'],
    [undefined, '/zentarocheckout/redirect'],
  ])('opens %j at %s beside the API, with the API headers', (data, path) => {
    const { url, headers } = paymentPageRequest(data);
    expect(url.endsWith(path)).toBe(true);
    expect(url).not.toContain('/api/');
    expect(Object.keys(headers)).toEqual(expect.arrayContaining(['KVH', 'deviceId', 'User-Agent']));
  });
});

/*
 * Checks how checkout answers are read and written: the step posts, the billing form and the
 * confirmation summary. Typed fields have to refuse a wrong type, while fields that are merely
 * carried have to keep mixed content and write it out again.
 */
import {
  CheckoutPostResponse,
  GetBillingAddressResponse,
  OrderSummaryResponse,
} from '@/model/checkout/CheckoutPostResponse';
import { decodeJson, encodeJson } from '@/utils/json';

const read = (text: string) => CheckoutPostResponse.fromJson(decodeJson(text));

describe('CheckoutPostResponse', () => {
  it('reads a step with only its own model, and an empty Data without a step', () => {
    const answer = read('{"Data":{"NextStep":3,"ShippingMethodModel":{"ShippingMethods":[]}}}');
    expect(answer.data?.nextStep).toBe(3);
    expect(answer.data?.shippingMethodModel?.shippingMethods).toEqual([]);
    expect(answer.data?.paymentMethodModel).toBeUndefined();
    // An empty Data still yields a data object; just its fields are undefined.
    expect(read('{"Data":{}}').data?.nextStep).toBeUndefined();
  });

  it.each([
    ['NextStep as a text', '{"Data":{"NextStep":"3"}}', /NextStep/],
    ['NextStep with a point', '{"Data":{"NextStep":3.0}}', /NextStep/],
    [
      'a pickup point id as a number',
      '{"Data":{"ShippingAddressModel":{"PickupPointsModel":{"PickupPoints":[{"Id":7}]}}}}',
      /Id/,
    ],
    [
      'a shipping address pickup model that is no object',
      '{"Data":{"ShippingAddressModel":{"PickupPointsModel":[1]}}}',
      /PickupPointsModel/,
    ],
    ['an error that is no text', '{"ErrorList":[1]}', /ErrorList/],
    [
      'a shipping warning that is no text',
      '{"Data":{"ShippingMethodModel":{"Warnings":[2]}}}',
      /Warnings/,
    ],
  ])('fails on %s', (_, text, key) => {
    // The pattern is matched against the error message, so a throw about some other key does not
    // pass.
    expect(() => read(text)).toThrow(key);
  });

  it('keeps what is only carried: a pickup id text, raw pickup data, mixed warnings', () => {
    const answer = read(
      '{"Data":{"ShippingAddressModel":{"PickupPointsModel":{"PickupPoints":[{"Id":"7","Latitude":14}]}},' +
        '"ShippingMethodModel":{"PickupPointsModel":[1,"two"]},' +
        '"ConfirmModel":{"Confirm":{"Warnings":["a",2]}}}}',
    );
    // The assertion is for the type checker, as data is optional; if it were undefined, the next
    // line would throw and fail the test.
    const data = answer.data!;
    expect(data.shippingAddressModel?.pickupPointsModel?.pickupPoints?.[0].id).toBe('7');
    // The shipping method step takes any JSON under this key, while [1] under the same key in the
    // shipping address step fails above.
    expect(encodeJson(answer)).toContain('"PickupPointsModel":[1,"two"]');
    // The warnings of Confirm may mix types, so the 2 is kept; in ShippingMethodModel the same
    // entry is an error.
    expect(data.confirmModel?.confirm?.warnings).toHaveLength(2);
  });

  it('writes all ten keys of the step data in order, null for the empty ones', () => {
    const json = read('{"Data":{"NextStep":6,"WebGuid":"g"}}').toJson();
    expect(json.Data).toEqual({
      NextStep: 6,
      WebGuid: 'g',
      CustomerId: null,
      BillingAddressModel: null,
      ShippingAddressModel: null,
      ShippingMethodModel: null,
      PaymentMethodModel: null,
      PaymentInfoModel: null,
      ConfirmModel: null,
      CompletedModel: null,
    });
    // toEqual overlooks keys whose value is undefined, so the count makes sure that no eleventh
    // key is written.
    expect(Object.keys(json.Data as object)).toHaveLength(10);
  });

  it('reads the billing form and the confirmation summary', () => {
    const billing = GetBillingAddressResponse.fromJson(
      decodeJson('{"Data":{"BillingAddress":{"ExistingAddresses":[{"Id":12}]}}}'),
    );
    expect(billing.data?.billingAddress?.existingAddresses?.[0].id).toBe(12);
    const summary = OrderSummaryResponse.fromJson(
      decodeJson('{"Data":{"OrderTotals":{"OrderTotal":"$23.00"}}}'),
    );
    expect(summary.data?.orderTotals?.orderTotal).toBe('$23.00');
  });
});

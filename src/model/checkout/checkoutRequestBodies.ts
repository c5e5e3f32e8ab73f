/*
 * Declares the bodies sent by the checkout steps as records, each field tied to the JSON key it is
 * written under. All three bodies pair a "Data" value with a required "FormValues" list, so only
 * the shape of "Data" tells them apart.
 */
import { FormValue } from '@/model/requestbody/FormValuesRequestBody';
import { any, bool, list, nested, record } from '@/utils/record';

/**
 * The new address is declared raw, so this record imposes no shape on it.
 */
export class SaveBillingData extends record('SaveBillingData', {
  shipToSameAddress: bool('ShipToSameAddress'),
  billingNewAddress: any('BillingNewAddress'),
}) {}

/** The body of "checkout/savebilling". */
export class SaveBillingReqBody extends record('SaveBillingReqBody', {
  data: nested('Data', SaveBillingData),
  formValues: list('FormValues', FormValue).required(),
}) {}

/** The body of "checkout/saveshipping"; its "Data" always goes as null. */
export class SaveShippingReqBody extends record('SaveShippingReqBody', {
  data: any('Data'),
  formValues: list('FormValues', FormValue).required(),
}) {}

export class SavePaymentData extends record('SavePaymentData', {
  useRewardPoints: bool('UseRewardPoints'),
}) {}

/** The body of "checkout/savepaymentmethod". */
export class SavePaymentReqBody extends record('SavePaymentReqBody', {
  data: nested('Data', SavePaymentData),
  formValues: list('FormValues', FormValue).required(),
}) {}

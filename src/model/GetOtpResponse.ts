import { envelope, nested, record, text } from '@/utils/record';

/** A one-time-code request: the phone, the code typed and the reference of the request. */
export class GetOtpData extends record('GetOtpData', {
  phoneNumber: text('PhoneNumber'),
  clientTransactionId: text('ClientTransactionId'),
  otpCode: text('OtpCode'),
  referenceCode: text('ReferenceCode').writtenAs('referenceCode'),
}) {}

/** The answer of "customer/getotp" and "customer/validateotp". */
export class GetOtpResponse extends record(
  'GetOtpResponse',
  envelope(nested('Data', GetOtpData)),
) {}

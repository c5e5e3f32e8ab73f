import { CustomProperties } from '@/model/sharedRecords';
import { any, bool, envelope, nested, record, text } from '@/utils/record';

/** The address a password-recovery mail goes to. */
export class PasswordRecoveryData extends record('PasswordRecoveryData', {
  email: text('Email'),
  result: any('Result'),
  displayCaptcha: bool('DisplayCaptcha'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The answer of POST "customer/passwordrecovery", and also its body. */
export class PasswordRecoveryResponse extends record(
  'PasswordRecoveryResponse',
  envelope(nested('Data', PasswordRecoveryData)),
) {}

import { CustomProperties } from '@/model/sharedRecords';
import { envelope, nested, record, text } from '@/utils/record';

/** The password-change form: the current password and the new one twice. */
export class ChangePasswordData extends record('ChangePasswordData', {
  oldPassword: text('OldPassword'),
  newPassword: text('NewPassword'),
  confirmNewPassword: text('ConfirmNewPassword'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The answer of GET and POST "customer/changepassword", and also the body of the POST. */
export class ChangePasswordResponse extends record(
  'ChangePasswordResponse',
  envelope(nested('Data', ChangePasswordData)),
) {}

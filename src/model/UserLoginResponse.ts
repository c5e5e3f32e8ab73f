import { CustomerInfo } from '@/model/CustomerInfo';
import { envelope, nested, record, text } from '@/utils/record';

/** The session that a successful login brings. */
export class UserLoginData extends record('Data', {
  customerInfo: nested('CustomerInfo', CustomerInfo).required(),
  token: text('Token'),
}) {}

/** The answer of a login. */
export class UserLoginResponse extends record(
  'UserLoginResponse',
  envelope(nested('Data', UserLoginData).required(), 'strict'),
) {}

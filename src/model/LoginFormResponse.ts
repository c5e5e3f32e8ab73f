import { CustomProperties } from '@/model/sharedRecords';
import { bool, envelope, int, nested, record, text } from '@/utils/record';

/**
 * The login form as the store sends it; the login screen fills it in and sends it back. The
 * social sign-in values travel in its "CustomProperties".
 */
export class LoginFormData extends record('LoginFormData', {
  checkoutAsGuest: bool('CheckoutAsGuest'),
  email: text('Email'),
  usernamesEnabled: bool('UsernamesEnabled'),
  registrationType: int('RegistrationType'),
  username: text('Username'),
  password: text('Password'),
  rememberMe: bool('RememberMe'),
  displayCaptcha: bool('DisplayCaptcha'),
  customProperties: nested('CustomProperties', CustomProperties).required(),
}) {}

/** The answer of GET "customer/login". */
export class LoginFormResponse extends record(
  'LoginFormResponse',
  envelope(nested('Data', LoginFormData).required(), 'strict'),
) {}

import { LoginFormData } from '@/model/LoginFormResponse';
import { nested, record } from '@/utils/record';

/** The body of POST "customer/login": the filled-in login form. */
export class UserLoginReqBody extends record('UserLoginReqBody', {
  data: nested('Data', LoginFormData),
}) {}

import { LoginFormData } from '@/model/LoginFormResponse';
import { CustomProperties } from '@/model/sharedRecords';
import type { FacebookUser, GoogleAccount } from '@/platform/socialSignInTypes';
import { decodeJson, encodeJson } from '@/utils/json';

/** What the customer typed into the login screen's fields. */
export interface TypedLogin {
  email: string;
  username: string;
  password: string;
}

/**
 * A mobile number typed with its national leading zero gets the country code: "0917…" becomes
 * "+63917…". A user name with an at sign, or one not starting with "0", stays as it is.
 */
export function rewriteUsername(username: string): string {
  if (username.includes('@') || !username.startsWith('0')) return username;
  return `+63${username.slice(1)}`;
}

/** A fresh copy of the form as the store sent it. */
function copyOf(form: LoginFormData): LoginFormData {
  return LoginFormData.fromJson(decodeJson(encodeJson(form.toJson())));
}

/**
 * The form of a password login: the store's form with the visible field's text and the
 * password, and none of the values a social sign-in would send.
 */
export function passwordLoginForm(form: LoginFormData, typed: TypedLogin): LoginFormData {
  const login = copyOf(form);
  if (login.usernamesEnabled === true) {
    login.username = typed.username === '' ? typed.username : rewriteUsername(typed.username);
  } else {
    login.email = typed.email;
  }
  login.password = typed.password;
  return login;
}

function socialLoginForm(
  form: LoginFormData,
  email: string | undefined,
  social: Partial<CustomProperties>,
): LoginFormData {
  const login = copyOf(form);
  login.username = email;
  login.email = email;
  login.customProperties = new CustomProperties({ ...login.customProperties, ...social });
  return login;
}

/** The form of a Google login: the store's form with the account's e-mail and tokens. */
export function googleLoginForm(form: LoginFormData, account: GoogleAccount): LoginFormData {
  return socialLoginForm(form, account.email, {
    idToken: account.idToken ?? undefined,
    accessToken: account.accessToken ?? undefined,
    authenticationScheme: 'Google',
    externalIdentifier: account.email,
    externalDisplayIdentifier: account.displayName ?? undefined,
  });
}

/**
 * The form of a Facebook login: the store's form with the user's e-mail, id and token. A limited
 * login's authentication token is an OpenID Connect ID token: it goes as "IdToken", with the
 * nonce it was made for.
 */
export function facebookLoginForm(form: LoginFormData, user: FacebookUser): LoginFormData {
  return socialLoginForm(form, user.email, {
    accessToken: user.accessToken,
    ...(user.authenticationToken === undefined
      ? {}
      : { idToken: user.authenticationToken, nonce: user.nonce }),
    externalIdentifier: user.id,
    authenticationScheme: 'Facebook',
    externalDisplayIdentifier: user.name,
  });
}

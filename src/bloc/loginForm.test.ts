import {
  facebookLoginForm,
  googleLoginForm,
  passwordLoginForm,
  rewriteUsername,
} from '@/bloc/loginForm';
import { loginForm } from '@/test/fakeAuthApi';

function storeForm(usernamesEnabled: boolean) {
  return loginForm({ UsernamesEnabled: usernamesEnabled });
}

const google = {
  email: 'ann@gmail.test',
  displayName: 'Ann Lee',
  idToken: 'google-id-token',
  accessToken: 'google-access-token',
};

describe('rewriteUsername', () => {
  it.each([
    ['09171234567', '+639171234567'],
    ['9171234567', '9171234567'],
    ['+639171234567', '+639171234567'],
    ['0ann@example.com', '0ann@example.com'],
    ['ann', 'ann'],
    ['', ''],
  ])('%j is sent as %j', (typed, sent) => {
    expect(rewriteUsername(typed)).toBe(sent);
    // A second login with the same text does not rewrite it twice.
    expect(rewriteUsername(rewriteUsername(typed))).toBe(sent);
  });
});

describe('the login record between attempts', () => {
  it('sends a password login after a Google attempt without the Google values', () => {
    const form = storeForm(true);
    googleLoginForm(form, google);
    const login = passwordLoginForm(form, { email: '', username: '09171234567', password: 'pw' });
    expect(login.toJson()).toMatchObject({
      Username: '+639171234567',
      Email: null,
      Password: 'pw',
      CustomProperties: {
        AuthenticationScheme: null,
        AccessToken: null,
        IdToken: null,
        ExternalIdentifier: null,
        ExternalDisplayIdentifier: null,
      },
    });
  });

  it('sends the e-mail field unchanged when user names are off', () => {
    const login = passwordLoginForm(storeForm(false), {
      email: '0ann@example.com',
      username: '0917',
      password: 'pw',
    });
    expect(login.email).toBe('0ann@example.com');
    expect(login.username).toBeUndefined();
  });

  it('sends a Google login with the account and without a typed password', () => {
    const form = storeForm(false);
    passwordLoginForm(form, { email: 'x@example.com', username: '', password: 'typed' });
    expect(googleLoginForm(form, google).toJson()).toMatchObject({
      Username: 'ann@gmail.test',
      Email: 'ann@gmail.test',
      Password: null,
      CustomProperties: {
        IdToken: 'google-id-token',
        AccessToken: 'google-access-token',
        AuthenticationScheme: 'Google',
        ExternalIdentifier: 'ann@gmail.test',
        ExternalDisplayIdentifier: 'Ann Lee',
      },
    });
  });

  it('sends a Facebook login after a Google one without the Google id token', () => {
    const form = storeForm(false);
    googleLoginForm(form, google);
    const login = facebookLoginForm(form, { accessToken: 'fb-token', id: '1001', name: 'Ann' });
    expect(login.toJson()).toMatchObject({
      Username: null,
      Email: null,
      CustomProperties: {
        AccessToken: 'fb-token',
        IdToken: null,
        AuthenticationScheme: 'Facebook',
        ExternalIdentifier: '1001',
        ExternalDisplayIdentifier: 'Ann',
      },
    });
    expect(login.toJson().CustomProperties).not.toHaveProperty('Nonce');
  });

  it('sends an iOS limited login’s authentication token as the ID token, with its nonce', () => {
    const login = facebookLoginForm(storeForm(false), {
      authenticationToken: 'oidc.jwt',
      nonce: 'a1b2',
      id: '1001',
      email: 'ann@fb.test',
    });
    expect(login.toJson()).toMatchObject({
      Email: 'ann@fb.test',
      CustomProperties: {
        AccessToken: null,
        IdToken: 'oidc.jwt',
        Nonce: 'a1b2',
        AuthenticationScheme: 'Facebook',
        ExternalIdentifier: '1001',
      },
    });
  });
});

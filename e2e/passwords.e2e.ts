/*
 * Covers the two ways to a new password: a recovery mail asked for from the login screen, and a
 * change made by a logged-in customer. Both tests try a refused entry first and an accepted one
 * after it on the same form. The result is checked on screen and then in the demo store's own
 * account state.
 */
import { expect, openRoute, openShellWithoutBanners, test } from './fixtures';
import { DEMO_CUSTOMER, logIn } from './login';
import { customerAccounts } from '../demo-store/routes/customer';

test('a customer asks for a recovery mail from the login screen', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await openShellWithoutBanners(page, store);
  await openRoute(page, '/login');
  await page.getByTestId('LoginScreen-forgotPassword').click();
  const email = page.getByTestId('ForgotPasswordScreen-email');
  await saveScreenshot('password-recovery');

  await email.fill('nobody@lumora.example');
  await page.getByTestId('ForgotPasswordScreen-send').click();
  await expect(page.getByTestId('SnackBar-error')).toContainText('Email not found.');
  // A refusal leaves the entry in the field to be corrected; the success further down empties it.
  await expect(email).toHaveValue('nobody@lumora.example');

  await email.fill(DEMO_CUSTOMER.email);
  await page.getByTestId('ForgotPasswordScreen-send').click();
  await expect(page.getByTestId('SnackBar-info')).toContainText(
    'Email with instructions has been sent to you.',
  );
  await expect(email).toHaveValue('');
  await saveScreenshot('password-recovery-sent');
  // The exact list shows that the unknown address caused no mail and the known one caused a single
  // mail.
  expect(customerAccounts(store.state).recoveryMails).toEqual([DEMO_CUSTOMER.email]);
});

test('a customer changes the password: a weak one is refused, then a strong one is kept', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await logIn(page, store);
  await openRoute(page, '/change_password');
  const old = page.getByTestId('ChangePasswordScreen-oldPassword');
  await expect(old).toBeVisible();
  await saveScreenshot('change-password');

  await old.fill(DEMO_CUSTOMER.password);
  await page.getByTestId('ChangePasswordScreen-newPassword').fill('abc');
  await page.getByTestId('ChangePasswordScreen-confirmNewPassword').fill('abc');
  await page.getByTestId('ChangePasswordScreen-change').click();
  await expect(page.getByTestId('SnackBar-error')).toContainText('at least 6 characters');
  // The old password survives the refusal, which is why the second try fills in just the two new
  // fields.
  await expect(old).toHaveValue(DEMO_CUSTOMER.password);

  await page.getByTestId('ChangePasswordScreen-newPassword').fill('Orchid-Bloom9');
  await page.getByTestId('ChangePasswordScreen-confirmNewPassword').fill('Orchid-Bloom9');
  await page.getByTestId('ChangePasswordScreen-change').click();
  await expect(page.getByTestId('SnackBar-info')).toContainText('Password was changed');
  await expect(old).toHaveValue('');
  await saveScreenshot('change-password-changed');
  // The store's record is the real proof, as a message alone could appear without a change. If no
  // customer matched, the value would be undefined and the check would fail.
  const ann = customerAccounts(store.state).customers.find((c) => c.Email === DEMO_CUSTOMER.email);
  expect(ann?.Password).toBe('Orchid-Bloom9');
});

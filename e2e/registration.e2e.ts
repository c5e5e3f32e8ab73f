/*
 * Runs registration and the editing of a customer's details in a browser against the demo store. A
 * new customer goes through three pages, for number, code and password, and each opens only when
 * the one before is accepted. The tests therefore provoke a refusal first, correct it, and carry
 * on in the same form. At the end they read the posted body to see what the app made of the
 * entries. Store settings and login have to be in place before the screen under test opens.
 */
import type { Page } from '@playwright/test';

import { expect, openRoute, openShellWithoutBanners, test, pick } from './fixtures';
import { logIn } from './login';
import { DEMO_OTP_CODE, registrations } from '../demo-store/routes/registration';

/**
 * Typed in its local form. The app derives the account from it by replacing the leading 0 with the
 * country code: 09175550101 becomes the user name +639175550101, and the digits without the 0 go
 * into the e-mail.
 */
const MOBILE = '09175550101';
const PASSWORD = 'Fern&Moss42';
/** An 8 × 8 picture in the app's blue. */
const AVATAR_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGNQnPYZK2IYWhIAaK9qgeCqq88AAAAASUVORK5CYII=';

/** Types the code a digit at a time, as the focus walks from box to box. */
async function typeCode(page: Page, code: string) {
  // The loader has to be gone first, since the boxes cannot be used while it covers the page.
  await expect(page.getByTestId('DialogBuilder-loader')).toHaveCount(0);
  await page.getByTestId('RegistrationScreen-otp-1').click();
  for (const [index, digit] of [...code].entries()) {
    // Keys go to whichever box has the focus, so each one waits for its own box. Without that, a
    // quick digit could land in the box before.
    await expect(page.getByTestId(`RegistrationScreen-otp-${index + 1}`)).toBeFocused();
    await page.keyboard.press(digit);
  }
}

test('a new customer registers by mobile number, meets a wrong code, then logs in', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await openShellWithoutBanners(page, store);
  await openRoute(page, '/login');
  await page.getByTestId('LoginScreen-register').click();

  // Page 1: the mobile number behind the fixed country code.
  await expect(page.getByTestId('RegistrationScreen-countryCode')).toHaveValue('+63');
  // An empty number is refused in the app itself, so no code is requested from the store.
  await page.getByTestId('RegistrationScreen-next').click();
  await expect(page.getByTestId('SnackBar-error')).toContainText('Enter Mobile Number');
  expect(store.requests('customer/getotp')).toHaveLength(0);
  await page.getByTestId('RegistrationScreen-mobile').fill(MOBILE);
  await saveScreenshot('registration-phone');
  await page.getByTestId('RegistrationScreen-next').click();

  // Page 2: a wrong code keeps the page; the right one opens the password page by itself.
  await expect(page.getByTestId('RegistrationScreen-codePage')).toBeVisible();
  await expect(page.getByTestId('RegistrationScreen-otp-1')).toBeFocused();
  await typeCode(page, '111111');
  await expect(page.getByTestId('SnackBar-error')).toContainText('Invalid OTP');
  await expect(page.getByTestId('RegistrationScreen-codePage')).toBeVisible();
  await saveScreenshot('registration-code-wrong');
  // "Resend" keeps the page and the boxes; the next check goes with the new request's reference.
  await page.getByTestId('RegistrationScreen-resend').click();
  // The first request came from the number page and the second from "Resend". The 1 still in the
  // first box is left over from the wrong code 111111.
  await expect.poll(() => store.requests('customer/getotp').length).toBe(2);
  await expect(page.getByTestId('RegistrationScreen-otp-1')).toHaveValue('1');
  // The phone fills the whole code into the first box: it spreads over the boxes.
  await page.getByTestId('RegistrationScreen-otp-1').fill(DEMO_OTP_CODE);

  // Page 3: the password; the account's user name and e-mail come from the number.
  await expect(page.getByTestId('RegistrationScreen-passwordPage')).toBeVisible();
  await expect(page.getByTestId('RegistrationScreen-password')).toBeFocused();
  // Signing up with an empty password must leave the customer on this page, where the password is
  // then filled in.
  await page.getByTestId('RegistrationScreen-signup').click();
  await expect(page.getByText('Password', { exact: true }).last()).toBeVisible();
  await page.getByTestId('RegistrationScreen-password').fill(PASSWORD);
  await page.getByTestId('RegistrationScreen-confirmPassword').fill(PASSWORD);
  await saveScreenshot('registration-password');
  await page.getByTestId('RegistrationScreen-signup').click();
  await expect(page.getByTestId('SnackBar-info')).toContainText('Your registration completed');
  await expect(page.getByTestId('RegistrationScreen-page')).toHaveCount(0);

  const [otp] = store.requests('customer/getotp');
  // The number goes to the store as it was typed, without the country code shown beside it.
  expect(otp.query).toBe(`phoneNumber=${MOBILE}`);
  const validations = store
    .requests('customer/validateotp')
    .map((r) => r.body as { OtpCode: string; referenceCode: string });
  expect(validations.map((body) => body.OtpCode)).toEqual(['111111', DEMO_OTP_CODE]);
  // Each code request has a reference of its own. The wrong code went with the first and the right
  // one with the second, so the app must have swapped the reference on "Resend".
  expect(validations[1].referenceCode).not.toBe(validations[0].referenceCode);
  // Only posts are counted, because the same path may also be read with another method.
  const [posted] = store.requests('customer/register').filter((r) => r.method === 'POST');
  // Fields not listed here may hold anything, but a listed array must match in full, so the empty
  // lists really have to be empty.
  expect(posted.body).toMatchObject({
    Data: {
      Username: '+639175550101',
      Email: 'dummy.9175550101@lumora.example',
      Password: PASSWORD,
      AvailableStates: [],
    },
    FormValues: [],
  });

  // The new account logs in with its mobile number.
  await page.getByTestId('LoginScreen-back').click();
  await openRoute(page, '/login');
  // The local form of the number is accepted at login although the account's user name is the
  // international one, which the account bar then shows.
  await page.getByTestId('LoginScreen-username').fill(MOBILE);
  await page.getByTestId('LoginScreen-password').fill(PASSWORD);
  await page.getByTestId('LoginScreen-login').click();
  await expect(page.getByTestId('HomeSearch-input')).toBeVisible();
  await page.getByTestId('Tabs-AccountTab').click();
  await expect(page.getByTestId('AccountBar-customer').filter({ visible: true })).toContainText(
    '+639175550101',
  );
});

test('a store that asks for the privacy policy and consents shows them on the last page', async ({
  page,
  store,
  saveScreenshot,
}) => {
  // Set before the shop opens, so that the registration form is built with the policy and the
  // consents from the start.
  registrations(store.state).settings = { acceptPrivacyPolicy: true, consents: true };
  await openShellWithoutBanners(page, store);
  await openRoute(page, '/registration', { getCustomerInfo: false });
  await page.getByTestId('RegistrationScreen-mobile').fill('09175550102');
  await page.getByTestId('RegistrationScreen-next').click();
  await typeCode(page, DEMO_OTP_CODE);
  await page.getByTestId('RegistrationScreen-password').fill(PASSWORD);
  await page.getByTestId('RegistrationScreen-confirmPassword').fill(PASSWORD);

  // The refusals come one at a time. With both boxes open only the privacy policy is named, and
  // the consent is asked for once the policy is accepted.
  await page.getByTestId('RegistrationScreen-signup').click();
  await expect(page.getByTestId('SnackBar-error')).toContainText(
    'Please accept the privacy policy.',
  );
  await page.getByTestId('ConsentChecks-privacy').click();
  await page.getByTestId('RegistrationScreen-signup').click();
  await expect(page.getByTestId('SnackBar-error')).toContainText(
    'Please agree to the processing of your personal data.',
  );
  // After two refused tries nothing may have been posted yet.
  expect(store.requests('customer/register').filter((r) => r.method === 'POST')).toHaveLength(0);
  await page.getByTestId('ConsentChecks-consent-0').click();
  await saveScreenshot('registration-privacy-and-consents');
  await page.getByTestId('RegistrationScreen-signup').click();
  await expect(page.getByTestId('SnackBar-info')).toContainText('Your registration completed');
  const [posted] = store.requests('customer/register').filter((r) => r.method === 'POST');
  // Only the first consent was ticked. The second has to be sent too, but just its Id is checked.
  expect(posted.body).toMatchObject({
    Data: { AcceptPrivacyPolicyPopup: true, GdprConsents: [{ Id: 1, Accepted: true }, { Id: 2 }] },
  });
});

test('a customer edits the info from the account menu: country, birthday, name, avatar', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await logIn(page, store);
  await page.getByTestId('Tabs-AccountTab').click();
  await page.getByTestId('AccountBar-settings').click();
  await page.getByTestId('ConfigScreen-info').click();

  await expect(page.getByTestId('CustomerInfo-firstName')).toHaveValue('Ann');
  await expect(page.getByTestId('CustomerInfo-dateOfBirth-value')).toHaveText('05/14/1990');
  await expect(page.getByTestId('AvatarView-default')).toBeVisible();
  await saveScreenshot('customer-info');

  // A new country brings its states, behind the "select state" entry.
  await pick(page, 'CustomerInfo-country', 'Germany');
  await expect(page.getByTestId('CustomerInfo-state')).toContainText('Select state');
  // The 2 in the path is the id of the chosen country, the same one the saved body carries as
  // CountryId. The states must be fetched once and not again.
  await expect.poll(() => store.requests('country/getstatesbycountryid/2').length).toBe(1);
  await page.getByTestId('RegistrationScreen-save').click();
  await expect(page.getByTestId('SnackBar-error')).toContainText(
    'Please agree to the processing of your personal data.',
  );
  await page.getByTestId('ConsentChecks-consent-0').click();
  // With the consent given, the missing state is what holds the form back. It is reported at its
  // own field and not in the snack bar.
  await page.getByTestId('RegistrationScreen-save').click();
  await expect(page.getByTestId('CustomerInfo-state-error')).toBeVisible();
  await pick(page, 'CustomerInfo-state', 'Bayern');

  await page.getByTestId('CustomerInfo-dateOfBirth').click();
  // The picker opens on the month of the present birthday, so choosing day 3 alone turns
  // 05/14/1990 into 05/03/1990.
  await page.getByTestId('DatePicker-day-3').click();
  await page.getByTestId('DatePicker-ok').click();
  await expect(page.getByTestId('CustomerInfo-dateOfBirth-value')).toHaveText('05/03/1990');
  await page.getByTestId('CustomerInfo-firstName').fill('Annie');
  await page.getByTestId('CustomerInfo-username').fill('annie.lee');
  await page.getByText('Text message', { exact: true }).click();

  // The avatar: a picture goes up and shows; removing it brings the stand-in back.
  await page.getByTestId('AvatarView-edit').click();
  // With no picture of one's own there is nothing to remove, so the menu must leave that entry
  // out.
  await expect(page.getByTestId('AvatarView-remove')).toHaveCount(0);
  // The wait for the chooser starts before the click that opens it, so that the event is not
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('AvatarView-upload').click();
  await (
    await chooser
  ).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: Buffer.from(AVATAR_PNG, 'base64'),
  });
  await expect(page.getByTestId('AvatarView-default')).toHaveCount(0);
  // No remove entry on screen means that the menu has closed, and the next line makes sure the
  // upload did not trigger a removal.
  await expect(page.getByTestId('AvatarView-remove')).toHaveCount(0);
  expect(store.requests('customer/removeavatar')).toHaveLength(0);
  await saveScreenshot('customer-info-avatar');
  await page.getByTestId('AvatarView-edit').click();
  await page.getByTestId('AvatarView-remove').click();
  await expect(page.getByTestId('AvatarView-default')).toBeVisible();

  await saveScreenshot('customer-info-edited');
  await page.getByTestId('RegistrationScreen-save').click();
  await expect(page.getByTestId('SnackBar-info')).toContainText('Updated successfully');
  const [saved] = store.requests('customer/info').filter((r) => r.method === 'POST');
  // The birthday is sent as three separate numbers, and the list of states goes back empty
  // although it was loaded to choose from. The attribute value 12 belongs to the "Text message"
  // choice.
  expect(saved.body).toMatchObject({
    Data: {
      FirstName: 'Annie',
      Username: 'annie.lee',
      CountryId: 2,
      StateProvinceId: 80,
      DateOfBirthDay: 3,
      DateOfBirthMonth: 5,
      DateOfBirthYear: 1990,
      AvailableStates: [],
    },
    FormValues: [{ Key: 'customer_attribute_1', Value: '12' }],
  });

  await page.getByTestId('RegistrationScreen-back').click();
  await page.getByTestId('ConfigScreen-back').click();
  // The account bar must show the new user name right after the save, without another login.
  // Hidden copies of the bar are filtered out so that a single one is checked.
  await expect(page.getByTestId('AccountBar-customer').filter({ visible: true })).toContainText(
    'annie.lee',
  );
});

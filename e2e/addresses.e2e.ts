/*
 * Tests the customer's address book against the demo store, through the screens and through the
 * requests the store noted. The first test takes one new address through adding and editing, then
 * deletes another; the second compares leaving the add and the edit screen by back. Both count
 * list requests before and after an action, to tell a reloaded list from one that was only changed
 * on the screen.
 */
import type { Page } from '@playwright/test';

import { expect, test, pick } from './fixtures';
import { logIn } from './login';
import { addressBooks } from '../demo-store/routes/addresses';

/**
 * The number of list requests so far, for comparing before and after. The prefix does not take in
 * "customer/addressadd" or "customer/addressdelete", which part from it after "address".
 */
const listRequests = (store: { requests(prefix: string): unknown[] }) =>
  store.requests('customer/addresses').length;

/**
 * Needs a logged-in customer, and returns once the address list page is visible.
 */
async function openAddressBook(page: Page) {
  await page.getByTestId('Tabs-AccountTab').click();
  await page.getByTestId('AccountBar-settings').click();
  await page.getByTestId('ConfigScreen-addresses').click();
  await expect(page.getByTestId('AddressListScreen-page')).toBeVisible();
}

test('a customer adds an address with a state, edits it and deletes one after confirming', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await logIn(page, store);
  await openAddressBook(page);
  await expect(page.getByTestId('ItemAddressList-101')).toContainText('Quezon City');
  await expect(page.getByTestId('ItemAddressList-102')).toContainText('New York');
  await saveScreenshot('address-list');

  // Add: the required fields speak first, then the states of the chosen country load.
  await page.getByTestId('AddressListScreen-add').click();
  const form = page.getByTestId('AddressForm');
  await expect(form).toBeVisible();
  await page.getByTestId('AddOrEditAddressScreen-save').click();
  await expect(page.getByTestId('AddressForm-country-error')).toHaveText('Country is required.');
  await expect(form.getByText('City', { exact: true }).last()).toBeVisible();
  await saveScreenshot('address-add-required');
  // Only POST requests are counted, because a request that merely reads the form's data is not a
  // save. The error texts are awaited first, so the refused save has been dealt with by now.
  expect(store.requests('customer/addressadd').filter((r) => r.method === 'POST')).toHaveLength(0);

  await page.getByTestId('AddressForm-firstName').fill('Ann');
  await page.getByTestId('AddressForm-lastName').fill('Lee');
  await page.getByTestId('AddressForm-email').fill('ann.lee@lumora.example');
  // The country comes before the state, since the states on offer depend on it.
  await pick(page, 'AddressForm-country', 'United States');
  await expect(page.getByTestId('AddressForm-state')).toContainText('Select state');
  await page.getByTestId('AddressForm-address1').fill('1 Congress Avenue');
  await page.getByTestId('AddressForm-city').fill('Austin');
  await page.getByTestId('AddressForm-phoneNumber').fill('+15125550100');
  // "Select state" is no state of a country that has states.
  await page.getByTestId('AddOrEditAddressScreen-save').click();
  await expect(page.getByTestId('AddressForm-state-error')).toBeVisible();
  await pick(page, 'AddressForm-state', 'Texas');
  await page.getByText('Afternoon (12–17)').click();
  await saveScreenshot('address-add-filled');
  // Taken right before the save that succeeds, so the difference is the reload that follows it and
  // nothing earlier.
  const listsBefore = listRequests(store);
  await page.getByTestId('AddOrEditAddressScreen-save').click();

  await expect(page.getByText('The new address has been added successfully.')).toBeVisible();
  await expect(page.getByTestId('AddOrEditAddressScreen-page')).toHaveCount(0);
  // 1000 is the id the demo store gives this new address; the edit below finds the row by it.
  await expect(page.getByTestId('ItemAddressList-1000')).toContainText('Austin');
  await expect(page.getByTestId('ItemAddressList-1000')).toContainText('Texas');
  // The new row has been seen by now, so its list request is already counted: exactly one reload,
  // not two.
  expect(listRequests(store)).toBe(listsBefore + 1);
  const posted = store.requests('customer/addressadd').filter((r) => r.method === 'POST');
  expect(posted).toHaveLength(1);
  // Fields not named here are ignored, but arrays must match in length. AvailableStates therefore
  // has to be empty, although the form had loaded states to choose from, and FormValues must hold
  // a single entry.
  expect(posted[0].body).toMatchObject({
    Data: { Address: { CountryId: 1, StateProvinceId: 42, AvailableStates: [] } },
    FormValues: [{ Key: 'address_attribute_1', Value: '12' }],
  });

  // Edit: the stored values come back; the saved change shows in the reloaded list.
  await page.getByTestId('ItemAddressList-1000-edit').click();
  // Waits for the stored city before typing a new one; otherwise the loaded values could arrive
  // later and overwrite it.
  await expect(page.getByTestId('AddressForm-city')).toHaveValue('Austin');
  await expect(page.getByTestId('AddressForm-state')).toContainText('Texas');
  await saveScreenshot('address-edit');
  await page.getByTestId('AddressForm-city').fill('Round Rock');
  await page.getByTestId('AddOrEditAddressScreen-save').click();
  await expect(page.getByTestId('AddOrEditAddressScreen-page')).toHaveCount(0);
  await expect(page.getByTestId('ItemAddressList-1000')).toContainText('Round Rock');

  // Delete: "no" keeps it without a request, "yes" removes the row without a new list request.
  const listsBeforeDelete = listRequests(store);
  await page.getByTestId('ItemAddressList-102-delete').click();
  await expect(page.getByTestId('AddressListScreen-deleteConfirmation')).toBeVisible();
  await saveScreenshot('address-delete-confirmation');
  await page.getByTestId('AddressListScreen-deleteConfirmation-no').click();
  // Together with the count of one after "yes", this shows that only the confirmed deletion
  // reached the store.
  expect(store.requests('customer/addressdelete')).toHaveLength(0);
  await page.getByTestId('ItemAddressList-102-delete').click();
  await page.getByTestId('AddressListScreen-deleteConfirmation-yes').click();
  await expect(page.getByTestId('ItemAddressList-102')).toHaveCount(0);
  await expect(page.getByText('Done')).toBeVisible();
  expect(store.requests('customer/addressdelete')).toHaveLength(1);
  // The row went without a fresh list, so the screen removed it by itself after the store's
  // answer.
  expect(listRequests(store)).toBe(listsBeforeDelete);
});

test('leaving the add screen by back reloads the list; leaving the edit screen does not', async ({
  page,
  store,
}) => {
  // Changes the demo store's own state before the form is opened, so that the form arrives with a
  // fax field for the edit step to look for.
  addressBooks(store.state).settings.enabled.Fax = true;
  addressBooks(store.state).settings.required.Fax = true;
  await logIn(page, store);
  await openAddressBook(page);
  const lists = listRequests(store);

  await page.getByTestId('ItemAddressList-101-edit').click();
  await expect(page.getByTestId('AddressForm-faxNumber')).toBeVisible();
  await page.getByTestId('AddOrEditAddressScreen-back').click();
  await expect(page.getByTestId('AddressListScreen-add')).toBeVisible();
  // Going back from the edit screen leaves the count as it was. The same way back from the add
  // screen raises it by one, as the end of the test shows.
  expect(listRequests(store)).toBe(lists);

  await page.getByTestId('AddressListScreen-add').click();
  await expect(page.getByTestId('AddressForm')).toBeVisible();
  await page.getByTestId('AddOrEditAddressScreen-back').click();
  // Polled, because the reload is sent after the screen has closed and nothing on the page marks
  // the moment.
  await expect.poll(() => listRequests(store)).toBe(lists + 1);
});

/*
 * Follows one return request through the app: a logged-in customer files it from the order
 * history, and it is then looked up in the return history. The page is driven through test ids,
 * while the store fixture logs what the app sends and can be told to fail a path. The steps build
 * on one another, so the quantity, choices, file and comment set on the form are what the posted
 * body and the history are checked against later.
 */
import { expect, openRoute, test } from './fixtures';
import { logIn } from './login';

test('a return with an attachment is filed from the order history and its file downloads from the return history', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await logIn(page, store);
  await openRoute(page, '/order-history', {
    isPending: false,
    toShip: false,
    toDeliver: false,
    toRate: false,
  });
  const orders = page.getByTestId('OrderHistoryScreen').filter({ visible: true });
  await orders.getByTestId('OrderHistoryScreen-return-1001').click();
  const form = page.getByTestId('ReturnRequestScreen');
  const item = form.getByTestId('ReturnRequestScreen-item-100101');
  await expect(item).toContainText('Aurora Studio Headphones');

  // Nothing goes out while a chooser stands on its placeholder.
  await form.getByTestId('ReturnRequestScreen-submit').click();
  await expect(form.getByTestId('ReturnRequestScreen-reason-error')).toHaveText('Return reason');
  await expect(form.getByTestId('ReturnRequestScreen-action-error')).toHaveText('Return action');
  // The form's own loading GET is the whole list here; a POST sent despite the two errors would
  // show up as a second entry.
  expect(store.requests('returnrequest/returnrequest').map((r) => r.method)).toEqual(['GET']);

  // Three taps on plus stop at 2, the upper limit for this item, and one on minus brings it down
  // to the 1 that is posted below.
  for (let i = 0; i < 3; i++) await form.getByTestId('ReturnRequestScreen-plus-100101').click();
  await expect(form.getByTestId('ReturnRequestScreen-count-100101')).toHaveText('2');
  await form.getByTestId('ReturnRequestScreen-minus-100101').click();
  await form.getByTestId('ReturnRequestScreen-reason').click();
  await page.getByRole('menuitem', { name: 'Received a damaged product' }).click();
  await form.getByTestId('ReturnRequestScreen-action').click();
  await page.getByRole('menuitem', { name: 'Replacement' }).click();

  const upload = async (name: string, text: string) => {
    // The wait starts before the tap that opens the chooser, since an event fired before anyone
    // listens would be missed and the wait would time out.
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('ReturnRequestScreen-upload').click();
    await (await chooser).setFiles({ name, mimeType: 'text/plain', buffer: Buffer.from(text) });
  };
  await upload('receipt.txt', 'Order 1001, paid in full.');
  await expect(page.getByTestId('SnackBar-info')).toContainText('Done');
  await expect(form.getByTestId('ReturnRequestScreen-fileName')).toHaveText('receipt.txt');

  // A refused upload leaves the file that will be sent on the form.
  store.fault('returnrequest/uploadfile', { status: 500, body: 'Disk full' });
  await upload('photo.txt', 'A cracked ear cup.');
  await expect(page.getByTestId('SnackBar-error')).toBeVisible();
  await expect(form.getByTestId('ReturnRequestScreen-fileName')).toHaveText('receipt.txt');
  store.fault('returnrequest/uploadfile', null);

  await form.getByTestId('ReturnRequestScreen-comments').fill('The left ear cup arrived cracked.');
  await saveScreenshot('return-request-form');
  // Taken before submitting, so the reload after the form closes can be counted as exactly one
  // more.
  const historyLoads = store.requests('order/history').length;
  await form.getByTestId('ReturnRequestScreen-submit').click();
  await expect(page.getByTestId('SnackBar-info')).toContainText('submitted successfully');
  await expect(form).toHaveCount(0);
  // The order history that opened the form loads its orders again.
  await expect(orders).toBeVisible();
  await expect.poll(() => store.requests('order/history').length).toBe(historyLoads + 1);

  // Loading and filing share one path, so the method picks out the POST.
  const posted = store.requests('returnrequest/returnrequest').find((r) => r.method === 'POST');
  const body = posted?.body as { Data: Record<string, unknown>; FormValues: unknown[] };
  expect(body.FormValues).toEqual([{ Key: 'quantity100101', Value: '1' }]);
  expect(body.Data).toMatchObject({
    ReturnRequestReasonId: 1,
    ReturnRequestActionId: 2,
    Comments: 'The left ear cup arrived cracked.',
  });

  await openRoute(page, '/return-request-history');
  const history = page.getByTestId('ReturnRequestHistoryScreen');
  const filed = history.getByTestId('ReturnRequestHistory-13');
  await expect(filed).toContainText('Return #13 - Pending');
  await expect(filed).toContainText('Item: Aurora Studio Headphones * 1');
  await expect(filed).toContainText('Return action: Replacement');
  // Checked after return 13 has been drawn, because a count of 0 would also pass on a list still
  // empty.
  await expect(history.getByTestId('ReturnRequestHistory-9-download')).toHaveCount(0);
  await saveScreenshot('return-request-history');

  const download = page.waitForEvent('download');
  await history.getByTestId('ReturnRequestHistory-13-download').click();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe('receipt.txt');
  await expect(page.getByTestId('SnackBar-info')).toContainText(
    'File downloaded to Download directory',
  );

  // One wait yields one download, so the second file needs a wait of its own.
  const earlier = page.waitForEvent('download');
  await history.getByTestId('ReturnRequestHistory-12-download').click();
  expect((await earlier).suggestedFilename()).toBe('cracked-ear-cup.pdf');
});

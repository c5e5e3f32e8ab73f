/*
 * Covers the title template on its own, then the return request history screen with its snack bar.
 * The screen runs on a ReturnRequestBloc over a fake store that records requests, so one rendered
 * list serves to check titles, download icons, the file request and the navigation to the product.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SnackBarHost } from '@/appServices/snackBar';
import { ReturnRequestBloc } from '@/bloc/ReturnRequestBloc';
import { ReturnRequestHistoryScreen } from '@/pages/account/returnRequest/ReturnRequestHistoryScreen';
import { returnRequestTitle } from '@/pages/account/returnRequest/returnRequestTitle';
import { ReturnRequestRepository } from '@/repository/ReturnRequestRepository';
import { decoded, fakeStore, type SentRequest } from '@/test/afterSalesFixtures';
import { setLanding } from '@/test/catalogFixtures';
import { fakeNavigator } from '@/test/fakeNavigator';
import { renderStrict } from '@/test/renderStrict';
import { provide } from '@/utils/useController';

const navigation = fakeNavigator();

describe('returnRequestTitle', () => {
  // The last row has {0} twice and no status: both places get 12, and {1} becomes empty text,
  // which leaves the trailing space after the dash.
  it.each([
    ['Return #{0}: {1}', 4, 'Pending', 'Return #4: Pending'],
    ['Return #{0}', 4, 'Pending', 'Return #4'],
    ['{0} / {0} – {1}', 12, undefined, '12 / 12 – '],
  ])('fills %j', (template, id, status, title) => {
    expect(returnRequestTitle(template, id, status)).toBe(title);
  });
});

/**
 * SnackBarHost is rendered beside the screen because the download message appears there and not in
 * the screen's own tree.
 */
function renderHistory(answer: (request: SentRequest) => unknown) {
  const { api, sent } = fakeStore(answer);
  renderStrict(
    <>
      <ReturnRequestHistoryScreen />
      <SnackBarHost />
    </>,
    {
      controllers: [
        provide(ReturnRequestBloc, () => new ReturnRequestBloc(new ReturnRequestRepository(api))),
      ],
    },
  );
  return sent;
}

describe('ReturnRequestHistoryScreen', () => {
  // The title text must be set before rendering, since the cards fill this template. An item with
  // no status ends up with empty brackets, as in "Return #2 ()".
  beforeEach(() => setLanding({}, { 'account.customerreturnrequests.title': 'Return #{0} ({1})' }));

  it('offers a download only for a real GUID and opens the product on a tap', async () => {
    // One function answers both kinds of request: the file download by its method, anything else
    // with the history.
    const sent = renderHistory((r) =>
      r.method === 'FILE'
        ? { file: 'PDF', name: 'photo.pdf' }
        : decoded({
            Data: {
              Items: [
                {
                  Id: 3,
                  ReturnRequestStatus: 'Received',
                  ProductId: 7,
                  ProductName: 'Headphones',
                  UploadedFileGuid: 'g-3',
                },
                { Id: 2, UploadedFileGuid: '00000000-0000-0000-0000-000000000000' },
                { Id: 1, UploadedFileGuid: '' },
                { Id: 0 },
              ],
            },
          }),
    );
    expect(await screen.findByText('Return #3 (Received)')).toBeOnTheScreen();
    expect(screen.getByText('Return #2 ()')).toBeOnTheScreen();
    for (const [id, icon] of [
      [3, true],
      [2, false],
      [1, true],
      [0, false],
    ] as const) {
      expect(screen.queryByTestId(`ReturnRequestHistory-${id}-download`) !== null).toBe(icon);
    }
    fireEvent.press(screen.getByTestId('ReturnRequestHistory-3-download'));
    expect(await screen.findByTestId('SnackBar-info')).toHaveTextContent(
      'File downloaded to Download directory',
    );
    // The history was requested first, so the download is the last entry, and its path ends in the
    // GUID of the pressed card.
    expect(sent.at(-1)).toEqual({ method: 'FILE', path: 'download/getfileupload/g-3' });

    fireEvent.press(screen.getByTestId('ReturnRequestHistory-3'));
    expect(navigation.pushNamed).toHaveBeenCalledWith('/productDetails', {
      productId: 7,
      productName: 'Headphones',
    });
  });
});

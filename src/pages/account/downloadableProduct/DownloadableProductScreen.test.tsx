import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SnackBarHost } from '@/appServices/snackBar';
import { DownloadableProductBloc } from '@/bloc/DownloadableProductBloc';
import { DownloadableProductScreen } from '@/pages/account/downloadableProduct/DownloadableProductScreen';
import { DownloadableProdRepository } from '@/repository/DownloadableProdRepository';
import { decoded, fakeStore, type SentRequest } from '@/test/afterSalesFixtures';
import { setLanding } from '@/test/catalogFixtures';
import { fakeNavigator } from '@/test/fakeNavigator';
import { renderStrict } from '@/test/renderStrict';
import { provide } from '@/utils/useController';

fakeNavigator();

function renderProducts(answer: (request: SentRequest) => unknown) {
  const { api, sent } = fakeStore(answer);
  renderStrict(
    <>
      <DownloadableProductScreen />
      <SnackBarHost />
    </>,
    {
      controllers: [
        provide(
          DownloadableProductBloc,
          () => new DownloadableProductBloc(new DownloadableProdRepository(api)),
        ),
      ],
    },
  );
  return sent;
}

const list = (items: unknown) => decoded({ Data: { Items: items } });

beforeEach(() => setLanding({}, { 'zentaro.webapi.common.nodata': 'No data' }));

describe('DownloadableProductScreen', () => {
  it.each([
    ['present and empty', list([])],
    ['absent', decoded({ Data: {} })],
  ])('"Items" %s shows the no-data text', async (_, answer) => {
    renderProducts(() => answer);
    expect(await screen.findByTestId('DownloadableProductScreen-list')).toBeOnTheScreen();
    expect(screen.getByText('No data')).toBeOnTheScreen();
  });

  it('shows the agreement of the row, and agreeing downloads the agreement’s item with "true"', async () => {
    const sent = renderProducts((r) => {
      if (r.path === 'customer/downloadableproducts') {
        return list([
          { OrderItemGuid: 'row', ProductName: 'E-book', CustomOrderNumber: '1001', DownloadId: 9 },
          { OrderItemGuid: 'none', ProductName: 'Cookbook', DownloadId: 0 },
        ]);
      }
      if (r.path.startsWith('customer/useragreement')) {
        return decoded({
          Data: { OrderItemGuid: 'agreed', UserAgreementText: 'Personal use only.' },
        });
      }
      return r.path.endsWith('/null')
        ? { json: { Data: { HasUserAgreement: true, DownloadUrl: 'https://x.example/f' } } }
        : { file: 'PDF', name: 'e-book.pdf' };
    });
    expect(await screen.findByText('Cookbook')).toBeOnTheScreen();
    expect(screen.queryByTestId('DownloadableProduct-none-download')).toBeNull();
    expect(screen.getByText(/account\.customerorders\.ordernumber: 1001/)).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('DownloadableProduct-row-download'));
    expect(await screen.findByText('Personal use only.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('UserAgreementDialog-agree'));
    expect(await screen.findByTestId('SnackBar-info')).toHaveTextContent(
      'File downloaded to Download directory',
    );
    await waitFor(() => expect(screen.queryByText('Personal use only.')).toBeNull());
    expect(sent.map((r) => r.path).slice(1)).toEqual([
      'download/getdownload/row/null',
      'customer/useragreement/row',
      'download/getdownload/agreed/true',
    ]);
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BarcodeBloc } from '@/bloc/BarcodeBloc';
import { BarcodeScannerScreen } from '@/pages/barcode/BarcodeScannerScreen';
import { pendingScan } from '@/platform/barcodeScannerTypes';
import { ProductDetailsRepository } from '@/repository/ProductDetailsRepository';
import { setLanding } from '@/test/catalogFixtures';
import { fakeApi } from '@/test/fakeApi';
import { fakeNavigator } from '@/test/fakeNavigator';
import { renderStrict } from '@/test/renderStrict';
import { provide } from '@/utils/useController';

const navigation = fakeNavigator();

const SKILLET = '{"Data":{"Name":"Cast Iron Skillet","Id":22},"ErrorList":[]}';

beforeEach(() => {
  setLanding();
  navigation.pushNamed.mockClear();
});

function openScreen(...bodies: { status?: number; body: string }[]) {
  const { api, requests } = fakeApi(...bodies);
  renderStrict(<BarcodeScannerScreen />, {
    controllers: [provide(BarcodeBloc, () => new BarcodeBloc(new ProductDetailsRepository(api)))],
  });
  return requests;
}

/** Ends the open scan as the scanner would; the screen opened it by itself or by its button. */
async function endScan(end: 'cancel' | 'fail' | string) {
  await waitFor(() => expect(pendingScan.getSnapshot()).toBeDefined());
  await act(async () => {
    const scan = pendingScan.getSnapshot()!;
    if (end === 'cancel') scan.finish('-1');
    else if (end === 'fail') scan.fail(new Error('The camera is busy.'));
    else scan.finish(end);
  });
}

const pressScan = () => fireEvent.press(screen.getByTestId('BarcodeScannerScreen-scan'));

describe('BarcodeScannerScreen', () => {
  it('opens the found product once, preloaded, and not again when the screen redraws', async () => {
    const requests = openScreen({ body: SKILLET });
    await endScan('LUM/22 #B?');
    expect(await screen.findByText('Cast Iron Skillet')).toBeTruthy();
    await waitFor(() => expect(navigation.pushNamed).toHaveBeenCalledTimes(1));
    const [route, args = {}] = navigation.pushNamed.mock.calls[0] as [
      string,
      Record<string, unknown>?,
    ];
    expect(route).toBe('/productDetails');
    expect(args).toMatchObject({ productName: 'Cast Iron Skillet', productId: 22 });
    expect(args.product).toBeDefined();
    expect(requests.map((r) => r.path)).toEqual(['product/getproductbybarcode/LUM%2F22%20%23B%3F']);

    // A cancelled scan redraws the screen with "-1"; the product stays as it was.
    pressScan();
    await endScan('cancel');
    expect(await screen.findByText('-1')).toBeTruthy();
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(navigation.pushNamed).toHaveBeenCalledTimes(1);
    expect(requests).toHaveLength(1);
  });

  it('shows a scanner failure in red and looks nothing up', async () => {
    const requests = openScreen({ body: SKILLET });
    await endScan('fail');
    expect(await screen.findByText('The camera is busy.')).toBeTruthy();
    expect(requests).toHaveLength(0);
    expect(screen.getByTestId('BarcodeScannerScreen-lastResult')).toHaveTextContent('');
  });

  it('shows a failed lookup in red, and a new scan replaces it', async () => {
    const requests = openScreen(
      { status: 404, body: '{"Data":null,"ErrorList":["The product could not be found."]}' },
      { body: SKILLET },
    );
    await endScan('123');
    expect(await screen.findByText('The product could not be found.')).toBeTruthy();
    pressScan();
    await endScan('0012345678905');
    expect(await screen.findByText('Cast Iron Skillet')).toBeTruthy();
    expect(requests.map((r) => r.path.split('/').pop())).toEqual(['123', '0012345678905']);
  });
});

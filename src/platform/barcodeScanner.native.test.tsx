import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';

import { BarcodeScannerView, CAMERA_REFUSED, scanBarcode } from '@/platform/barcodeScanner';
import type { ScanOptions } from '@/platform/barcodeScannerTypes';

jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    Camera: { requestCameraPermissionsAsync: jest.fn() },
    CameraView: (props: object) => <View testID="CameraView" {...props} />,
  };
});

const OPTIONS: ScanOptions = {
  lineColor: '#ff6666',
  cancelButtonText: 'Cancel',
  showFlashIcon: true,
  isContinuousScan: false,
  scanMode: 1,
};

/** Starts a scan with the scanner's view on screen. */
function startScan() {
  render(<BarcodeScannerView />);
  let result!: Promise<string>;
  act(() => {
    result = scanBarcode(OPTIONS);
  });
  return result;
}

const permission = (granted: boolean) =>
  jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValue({ granted } as never);

describe('the camera barcode scanner', () => {
  it('ends with the first code the camera reads, looking for linear barcodes', async () => {
    permission(true);
    const result = startScan();
    const camera = await screen.findByTestId('CameraView');
    expect(camera.props.barcodeScannerSettings.barcodeTypes).toContain('ean13');
    expect(camera.props.barcodeScannerSettings.barcodeTypes).not.toContain('qr');
    act(() => {
      camera.props.onBarcodeScanned({ type: 'ean13', data: '4006381333931' });
      camera.props.onBarcodeScanned({ type: 'ean13', data: '9780201379624' });
    });
    await expect(result).resolves.toBe('4006381333931');
  });

  it('ends as "-1" on Cancel, and switches the flash', async () => {
    permission(true);
    const result = startScan();
    fireEvent.press(await screen.findByLabelText('Flash on'));
    expect(screen.getByTestId('CameraView').props.enableTorch).toBe(true);
    fireEvent.press(screen.getByText('Cancel'));
    await expect(result).resolves.toBe('-1');
  });

  it('fails with a clear message when the camera is refused', async () => {
    permission(false);
    const result = startScan();
    await act(async () => {
      await expect(result).rejects.toThrow(CAMERA_REFUSED);
    });
    expect(screen.queryByTestId('BarcodeScanner')).toBeNull();
  });
});

import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BarcodeBloc } from '@/bloc/BarcodeBloc';
import { LinearProgress } from '@/customWidget/Loading';
import { TitleBar } from '@/customWidget/TitleBar';
import type { ProductDetails } from '@/model/ProductDetailsResponse';
import { pushNamed } from '@/navigation/navigator';
import { Status, type ApiResponse } from '@/networking/ApiResponse';
import {
  BarcodeScannerView,
  scanBarcode,
  SCAN_CANCELLED,
  SCAN_MODE_BARCODE,
  type ScanOptions,
} from '@/platform/barcodeScanner';
import { GlobalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { Styles } from '@/utils/styles';
import { useController } from '@/utils/useController';
import { useStream } from '@/utils/useStream';

export const SCAN_OPTIONS: ScanOptions = {
  lineColor: Colors.lightRed,
  cancelButtonText: 'Cancel',
  showFlashIcon: true,
  isContinuousScan: false,
  scanMode: SCAN_MODE_BARCODE,
};

/** How long the found product's name shows before its page opens. */
export const OPEN_DELAY_MS = 100;

/**
 * Route "/barcode_scanner_screen": scans a barcode as it opens (and again on the button), looks
 * the code up and opens the product found.
 */
export function BarcodeScannerScreen() {
  const title = GlobalService.instance.getString('zentaro.webapi.scanbarcode');
  const [lastResult, setLastResult] = useState('');
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const scan = async (bloc: BarcodeBloc) => {
    let code: string;
    try {
      code = await scanBarcode(SCAN_OPTIONS);
    } catch (error) {
      // A scanner that failed read no code: its reason shows, and nothing is looked up.
      if (shown.current)
        bloc.showScanFailure(error instanceof Error ? error.message : String(error));
      return;
    }
    if (!shown.current) return;
    setLastResult(code);
    if (code !== SCAN_CANCELLED) void bloc.fetchProductByBarcode(code);
  };

  const bloc = useController(BarcodeBloc, (started) => void scan(started));
  const result = useStream(bloc?.prodDetailsStream);

  // Once per completed lookup, however often the screen redraws; not after the screen has gone.
  useEffect(() => {
    if (result?.status !== Status.COMPLETED || !result.data) return;
    const product = result.data;
    const timer = setTimeout(() => {
      pushNamed('/productDetails', {
        productName: product.name ?? '',
        productId: product.id ?? 0,
        product,
      });
    }, OPEN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [result]);

  return (
    <View style={styles.page} testID="BarcodeScannerScreen">
      <TitleBar title={title} testID="BarcodeScannerScreen" />
      <View style={styles.body}>
        <Pressable
          onPress={() => bloc && void scan(bloc)}
          accessibilityRole="button"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          testID="BarcodeScannerScreen-scan"
        >
          <Text style={styles.buttonLabel}>{title}</Text>
        </Pressable>
        <View style={styles.gap} />
        <Text style={styles.lastResult} testID="BarcodeScannerScreen-lastResult">
          {lastResult}
        </Text>
        <View style={styles.gap} />
        <View style={styles.resultArea} testID="BarcodeScannerScreen-result">
          <ResultArea result={result} />
        </View>
      </View>
      <BarcodeScannerView />
    </View>
  );
}

function ResultArea({ result }: { result: ApiResponse<ProductDetails> | undefined }) {
  switch (result?.status) {
    case Status.LOADING:
      return <LinearProgress />;
    case Status.COMPLETED:
      return <Text style={styles.productName}>{result.data?.name ?? ''}</Text>;
    case Status.ERROR:
      return (
        <Text style={styles.error} testID="BarcodeScannerScreen-error">
          {result.message ?? ''}
        </Text>
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: {
    borderWidth: 1,
    borderColor: Colors.grey400,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  pressed: { opacity: 0.6 },
  buttonLabel: { color: Styles.theme.primary, fontSize: 14, fontWeight: '500' },
  gap: { height: 10 },
  lastResult: { fontSize: 14, color: Colors.grey900 },
  resultArea: {
    height: 30,
    alignSelf: 'stretch',
    marginHorizontal: 15,
    justifyContent: 'center',
    alignItems: 'center',
  },
  productName: { fontSize: 14, color: Colors.grey900 },
  error: { color: Colors.red500, textAlign: 'center' },
});

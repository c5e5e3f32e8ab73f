import { Camera, CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  pendingScan,
  SCAN_CANCELLED,
  SCAN_MODE_BARCODE,
  startScan,
  type PendingScan,
  type ScanOptions,
} from '@/platform/barcodeScannerTypes';
import { Colors } from '@/utils/colors';
import { MaterialIcons } from '@/utils/icons';
import { useValueStore } from '@/utils/ValueStore';

export {
  SCAN_CANCELLED,
  SCAN_MODE_BARCODE,
  type ScanOptions,
} from '@/platform/barcodeScannerTypes';

/** The linear codes of the barcode mode; any other mode reads QR and other 2-D codes too. */
const LINEAR_CODES: BarcodeType[] = [
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code39',
  'code93',
  'code128',
  'codabar',
  'itf14',
];
const TWO_D_CODES: BarcodeType[] = ['qr', 'pdf417', 'aztec', 'datamatrix'];

export const CAMERA_REFUSED =
  'Lumora may not use the camera, so it cannot scan. Allow the camera for Lumora in the ' +
  "phone's settings and scan again.";

/** Scans one code with the camera: its text, or "-1" when the customer cancels. */
export function scanBarcode(options: ScanOptions): Promise<string> {
  return startScan(options);
}

/** The camera scanner while a scan is open; a screen that scans mounts it. */
export function BarcodeScannerView() {
  const scan = useValueStore(pendingScan);
  // A scan left open when the screen goes ends as cancelled.
  useEffect(() => () => pendingScan.getSnapshot()?.finish(SCAN_CANCELLED), []);
  return scan ? <CameraScanner key={scan.id} scan={scan} /> : null;
}

function CameraScanner({ scan }: { scan: PendingScan }) {
  const [allowed, setAllowed] = useState(false);
  const [torch, setTorch] = useState(false);
  const ended = useRef(false);
  const { options } = scan;

  useEffect(() => {
    let live = true;
    Camera.requestCameraPermissionsAsync().then(
      (permission) => {
        if (!live) return;
        if (permission.granted) setAllowed(true);
        else scan.fail(new Error(CAMERA_REFUSED));
      },
      (error: unknown) => {
        if (live) scan.fail(error instanceof Error ? error : new Error(String(error)));
      },
    );
    return () => {
      live = false;
    };
  }, [scan]);

  const scanned = ({ data }: BarcodeScanningResult) => {
    // One code per scan: the camera reports a code many times a second.
    if (ended.current || options.isContinuousScan) return;
    ended.current = true;
    scan.finish(data);
  };
  const cancel = () => {
    ended.current = true;
    scan.finish(SCAN_CANCELLED);
  };
  const barcodeTypes =
    options.scanMode === SCAN_MODE_BARCODE ? LINEAR_CODES : [...LINEAR_CODES, ...TWO_D_CODES];

  return (
    <Modal visible animationType="slide" onRequestClose={cancel}>
      <View style={styles.screen} testID="BarcodeScanner">
        {allowed && (
          <CameraView
            style={StyleSheet.absoluteFill}
            facing="back"
            enableTorch={torch}
            barcodeScannerSettings={{ barcodeTypes }}
            onBarcodeScanned={scanned}
          />
        )}
        <View style={styles.lineRow} pointerEvents="none">
          <View style={[styles.line, { backgroundColor: options.lineColor }]} />
        </View>
        <View style={styles.bar}>
          <Pressable onPress={cancel} accessibilityRole="button" style={styles.button}>
            <Text style={styles.label}>{options.cancelButtonText}</Text>
          </Pressable>
          {options.showFlashIcon && (
            <Pressable
              onPress={() => setTorch((on) => !on)}
              accessibilityRole="button"
              accessibilityLabel={torch ? 'Flash off' : 'Flash on'}
              style={styles.button}
            >
              <MaterialIcons
                name={torch ? 'flash-off' : 'flash-on'}
                size={28}
                color={Colors.white}
              />
            </Pressable>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  lineRow: { ...StyleSheet.absoluteFill, justifyContent: 'center', paddingHorizontal: 32 },
  line: { height: 2 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 24,
    backgroundColor: Colors.blackAt40,
  },
  button: { padding: 12 },
  label: { color: Colors.white, fontSize: 18 },
});

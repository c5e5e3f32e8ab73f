/**
 * The browser build has no camera scanner: its stand-in is a small panel where a code is typed
 * and "Scan" pressed, or the scan cancelled. Browser tests use the panel, and make the scanner
 * fail through `window.__lumoraBarcodeScanner.fail(message)`.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  pendingScan,
  SCAN_CANCELLED,
  startScan,
  type ScanOptions,
} from '@/platform/barcodeScannerTypes';
import { Colors } from '@/utils/colors';
import { useValueStore } from '@/utils/ValueStore';

export {
  SCAN_CANCELLED,
  SCAN_MODE_BARCODE,
  type ScanOptions,
} from '@/platform/barcodeScannerTypes';

if (typeof window !== 'undefined') {
  (window as unknown as { __lumoraBarcodeScanner: object }).__lumoraBarcodeScanner = {
    fail: (message: string) => pendingScan.getSnapshot()?.fail(new Error(message)),
  };
}

/** Scans one code: the code typed into the panel, or "-1" when the scan is cancelled. */
export function scanBarcode(options: ScanOptions): Promise<string> {
  return startScan(options);
}

/** The scanner's panel while a scan is open; a screen that scans mounts it. */
export function BarcodeScannerView() {
  const scan = useValueStore(pendingScan);
  const [code, setCode] = useState('');
  // A scan left open when the screen goes ends as cancelled.
  useEffect(() => () => pendingScan.getSnapshot()?.finish(SCAN_CANCELLED), []);
  if (!scan) return null;
  const finish = (result: string) => {
    setCode('');
    scan.finish(result);
  };
  return (
    <Modal
      aria-label="Barcode"
      visible
      transparent
      animationType="fade"
      onRequestClose={() => finish(SCAN_CANCELLED)}
    >
      <View style={styles.barrier}>
        <View style={styles.panel} testID="BarcodeScanner">
          <View style={[styles.line, { backgroundColor: scan.options.lineColor }]} />
          <TextInput
            value={code}
            onChangeText={setCode}
            placeholder="Barcode"
            accessibilityLabel="Barcode"
            autoFocus
            onSubmitEditing={() => code !== '' && finish(code)}
            style={styles.input}
            testID="BarcodeScanner-code"
          />
          <View style={styles.buttons}>
            <Pressable
              onPress={() => finish(SCAN_CANCELLED)}
              accessibilityRole="button"
              style={styles.button}
              testID="BarcodeScanner-cancel"
            >
              <Text style={styles.label}>{scan.options.cancelButtonText}</Text>
            </Pressable>
            <Pressable
              onPress={() => code !== '' && finish(code)}
              accessibilityRole="button"
              style={styles.button}
              testID="BarcodeScanner-scan"
            >
              <Text style={styles.label}>Scan</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: Colors.blackAt80,
    justifyContent: 'center',
    padding: 24,
  },
  panel: { backgroundColor: Colors.grey900, borderRadius: 4, padding: 16, gap: 16 },
  line: { height: 2 },
  input: {
    backgroundColor: Colors.white,
    borderRadius: 2,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 16,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  label: { color: Colors.white, fontSize: 16 },
});

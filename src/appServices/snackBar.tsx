import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/utils/colors';
import { loadPlainText, plainTextAtOnce } from '@/utils/plainText';
import { useValueStore, ValueStore } from '@/utils/ValueStore';

interface SnackBarContent {
  id: number;
  text: string;
  isError: boolean;
}

const ERROR_DURATION_MS = 3000;
const INFO_DURATION_MS = 1500;
const ERROR_COLOR = Colors.red600;
const INFO_COLOR = Colors.grey800;

const showing = new ValueStore<SnackBarContent | null>(null);
const bottomClearance = new ValueStore(0);
/** The last message asked for: one asked for before it never replaces it when its text comes. */
let lastId = 0;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

function hideSnackBar(): void {
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = undefined;
  showing.set(null);
}

/**
 * Shows a message at the bottom of the app, over every screen, replacing the one showing.
 * Errors are red, stay 3 seconds and can be closed; information is dark grey for 1.5 seconds.
 * A message with markup shows once its plain text has been read, unless a later one came first.
 */
export function showSnackBar(message: string, isError: boolean): void {
  const id = ++lastId;
  const show = (text: string) => {
    if (id !== lastId) return;
    hideSnackBar();
    showing.set({ id, text, isError });
    hideTimer = setTimeout(hideSnackBar, isError ? ERROR_DURATION_MS : INFO_DURATION_MS);
  };
  const text = plainTextAtOnce(message);
  if (text === undefined) void loadPlainText(message).then(show);
  else show(text);
}

/**
 * While the caller is mounted, snack bars float above the bottom `height` of the screen, so that
 * they leave a bottom bar such as the tabs uncovered. Pass 0 while that bar is not on screen.
 */
export function useSnackBarClearance(height: number): void {
  useEffect(() => {
    bottomClearance.set(height);
    return () => bottomClearance.set(0);
  }, [height]);
}

/** The app-wide place where snack bars show; mounted once at the app root. */
export function SnackBarHost() {
  const snackBar = useValueStore(showing);
  const clearance = useValueStore(bottomClearance);
  if (!snackBar) return null;
  return (
    <View
      style={[styles.host, { bottom: clearance }]}
      pointerEvents="box-none"
      testID="SnackBar-host"
    >
      <View
        key={snackBar.id}
        testID={snackBar.isError ? 'SnackBar-error' : 'SnackBar-info'}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.bar, { backgroundColor: snackBar.isError ? ERROR_COLOR : INFO_COLOR }]}
      >
        <Text style={styles.text} testID="SnackBar-message">
          {snackBar.text}
        </Text>
        {snackBar.isError && (
          <Pressable
            onPress={hideSnackBar}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="SnackBar-close"
            hitSlop={8}
            style={styles.action}
          >
            <Text style={styles.actionText}>✖</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 5,
    marginBottom: 10,
    paddingLeft: 16,
    paddingRight: 8,
    minHeight: 48,
    borderRadius: 4,
    elevation: 6,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  text: { flex: 1, color: Colors.white, fontSize: 14, paddingVertical: 14, paddingRight: 8 },
  action: { paddingHorizontal: 8, paddingVertical: 8 },
  actionText: { color: Colors.white, fontSize: 14 },
});

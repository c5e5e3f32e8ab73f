import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { isIOS } from '@/platform/detection';
import { GlobalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { Styles } from '@/utils/styles';
import { useValueStore, ValueStore } from '@/utils/ValueStore';

/** Whether the please-wait dialog is showing; one for the whole app. */
const loaderShowing = new ValueStore(false);

/** The modal please-wait dialog: at most one shows at a time, whoever asks for it. */
export class DialogBuilder {
  showLoader(): void {
    loaderShowing.set(true);
  }

  hideLoader(): void {
    loaderShowing.set(false);
  }
}

/** The content of the please-wait dialog. */
export function LoadingIndicator() {
  return (
    <View style={styles.indicator}>
      {/* The dialog itself is the progress bar that screen readers announce. */}
      <View style={styles.spinner} aria-hidden>
        <ActivityIndicator size={isIOS ? 'large' : 32} color={Styles.theme.primary} />
      </View>
      <Text style={styles.pleaseWait}>
        {GlobalService.instance.getString('zentaro.webapi.common.pleasewait')}
      </Text>
    </View>
  );
}

// The back action and taps beside the dialog leave it in place; only hideLoader closes it.
const refuseClose = () => {};

/** Where the please-wait dialog shows; mounted once at the app root. */
export function DialogHost() {
  const visible = useValueStore(loaderShowing);
  return (
    <Modal
      aria-label={GlobalService.instance.getString('zentaro.webapi.common.pleasewait')}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={refuseClose}
    >
      <View style={styles.barrier}>
        <View
          style={[styles.dialog, isIOS ? styles.iosDialog : styles.materialDialog]}
          accessibilityViewIsModal
          accessibilityRole="progressbar"
          accessibilityLabel={GlobalService.instance.getString('zentaro.webapi.common.pleasewait')}
          testID="DialogBuilder-loader"
        >
          <LoadingIndicator />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blackAt54,
  },
  dialog: { overflow: 'hidden' },
  materialDialog: {
    borderRadius: 8,
    backgroundColor: Colors.white,
    elevation: 24,
    shadowColor: Colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 8 },
  },
  iosDialog: { borderRadius: 14, backgroundColor: Colors.frostedWhite, minWidth: 270 },
  indicator: { alignItems: 'center', alignSelf: 'center', padding: 16 },
  spinner: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  pleaseWait: { marginTop: 16, marginBottom: 4, fontSize: 16, textAlign: 'center' },
});

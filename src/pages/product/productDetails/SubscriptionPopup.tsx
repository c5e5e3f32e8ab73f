import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppModal } from '@/customWidget/AppModal';
import { BarrierAround } from '@/customWidget/ModalBarrier';
import type { SubscriptionStatusResponseData } from '@/model/SubscriptionStatusResponse';
import { GlobalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { Styles } from '@/utils/styles';

const text = (key: string) => GlobalService.instance.getString(key);

/** The back-in-stock dialog: subscribe, or unsubscribe when the customer already is. */
export function SubscriptionPopup({
  status,
  onAction,
  onClose,
}: {
  status: SubscriptionStatusResponseData;
  onAction: () => void;
  onClose: () => void;
}) {
  const subscribed = status.alreadySubscribed === true;
  const title = text(
    subscribed
      ? 'backinstocksubscriptions.alreadysubscribed'
      : 'backinstocksubscriptions.popuptitle',
  );
  return (
    <AppModal title={title} transparent visible onRequestClose={onClose}>
      <BarrierAround style={styles.dialogScrim} onPress={onClose}>
        <View style={styles.dialog} testID="BackInStockDialog">
          <Text style={styles.dialogTitle} accessibilityRole="header">
            {title}
          </Text>
          <Pressable onPress={onAction} accessibilityRole="button" style={styles.dialogButton}>
            <Text style={styles.dialogButtonText}>
              {text(
                subscribed
                  ? 'backinstocksubscriptions.unsubscribe'
                  : 'backinstocksubscriptions.notifyme',
              )}
            </Text>
          </Pressable>
        </View>
      </BarrierAround>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  dialogScrim: {
    flex: 1,
    backgroundColor: Colors.blackAt40,
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { backgroundColor: Colors.white, borderRadius: 4, padding: 20, gap: 16 },
  dialogTitle: { fontSize: 18 },
  dialogButton: { alignSelf: 'flex-end' },
  dialogButtonText: { color: Styles.theme.primary, fontWeight: '700' },
});

import { StackActions } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OrderPayment } from '@/bloc/checkoutStep';
import { checkoutText } from '@/bloc/checkoutTexts';
import { AppModal } from '@/customWidget/AppModal';
import { navigationRef, pushNamed } from '@/navigation/navigator';
import { globalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { Styles } from '@/utils/styles';

/** Closes every route above the first one (the tab shell). */
function backToShell(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.dispatch(StackActions.popToTop());
  }
}

// The back action and taps beside the dialog leave it open: only its buttons end the checkout.
const refuseClose = () => {};

function TextButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.button} testID={testID}>
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * What the thank-you says first: the order is done, it waits for its payment, or the store could
 * not tell.
 */
function paymentText(payment: OrderPayment): string {
  switch (payment) {
    case 'settled':
      return globalService.getString('checkout.yourorderhasbeensuccessfullyprocessed');
    case 'due':
      return checkoutText('zentaro.webapi.checkout.ordernotpaid');
    case 'unconfirmed':
      return checkoutText('zentaro.webapi.checkout.paymentunconfirmed');
  }
}

/**
 * The thank-you of a placed order, with the order number and the way to its details; an order
 * whose payment the store still waits for says so, and offers the payment again.
 */
export function OrderCompleteDialog({
  orderId,
  customOrderNumber,
  payment,
  onRetryPayment,
}: {
  orderId: number;
  customOrderNumber: string;
  payment: OrderPayment;
  onRetryPayment(): void;
}) {
  const s = (key: string) => globalService.getString(key);
  let content = paymentText(payment);
  if (orderId >= 1) {
    // A store that tells no number for the order: its id names it.
    content += `\n${s('account.customerorders.ordernumber')}: ${customOrderNumber || orderId}`;
  }
  return (
    <AppModal
      title={s('checkout.thankyou')}
      visible
      transparent
      animationType="fade"
      onRequestClose={refuseClose}
    >
      <View style={styles.barrier}>
        <View style={styles.dialog} testID="OrderCompleteDialog">
          <Text style={styles.title} accessibilityRole="header">
            {s('checkout.thankyou')}
          </Text>
          <Text style={styles.content} testID="OrderCompleteDialog-content">
            {content}
          </Text>
          <View style={styles.actions}>
            {orderId > 0 ? (
              <TextButton
                label={s('pagetitle.orderdetails')}
                onPress={() => {
                  backToShell();
                  pushNamed('/order-details', { orderId });
                }}
                testID="OrderCompleteDialog-details"
              />
            ) : null}
            {payment === 'due' && orderId > 0 ? (
              <TextButton
                label={s('order.retrypayment')}
                onPress={onRetryPayment}
                testID="OrderCompleteDialog-retryPayment"
              />
            ) : null}
            <TextButton
              label={s('common.continue')}
              onPress={backToShell}
              testID="OrderCompleteDialog-continue"
            />
          </View>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: Colors.blackAt54,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { backgroundColor: Colors.white, borderRadius: 4, padding: 24, alignSelf: 'stretch' },
  title: { fontSize: 20, fontWeight: '500', marginBottom: 16 },
  content: { fontSize: 16, color: Colors.grey700 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 16,
    gap: 8,
  },
  button: { paddingHorizontal: 8, paddingVertical: 8 },
  buttonLabel: { color: Styles.theme.primary, fontSize: 14, fontWeight: '500' },
});

/*
 * Asks how to go on with checkout and hands the answer to its parent. The component neither
 * navigates nor hides itself: a button reports its choice through onChoose, while a tap on the
 * barrier or a close request from the system ends in onDismiss. The parent must react to both by
 * changing the visible flag.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppModal } from '@/customWidget/AppModal';
import { BarrierAround } from '@/customWidget/ModalBarrier';
import { OutlinedButton as Outlined } from '@/customWidget/OutlinedButton';
import { GlobalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { Styles } from '@/utils/styles';

/**
 * One value for each button below; a new choice needs its button here and its handling by the
 * caller.
 */
export type GuestChoice = 'guest' | 'register' | 'login';

/**
 * The shared button is imported under another name so that this one can take its place with the
 * dialog's look. The styles come after the spread props, so they would win over any passed in.
 */
function OutlinedButton(props: { label: string; onPress: () => void; testID: string }) {
  return <Outlined {...props} style={styles.outlined} labelStyle={styles.outlinedLabel} />;
}

/** Checkout as a guest, registration or login; a tap beside the dialog closes it. */
export function GuestCheckoutDialog({
  visible,
  onChoose,
  onDismiss,
}: {
  visible: boolean;
  /**
   * Choosing does not call onDismiss as well, so the caller has to close the dialog here too.
   */
  onChoose: (choice: GuestChoice) => void;
  /**
   * Also reached by Android's back button, through the modal's onRequestClose.
   */
  onDismiss: () => void;
}) {
  const s = (key: string) => GlobalService.instance.getString(key);
  return (
    <AppModal
      title={s('account.login.checkoutasguestorregister')}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onDismiss}
    >
      <BarrierAround
        style={styles.barrier}
        onPress={onDismiss}
        testID="GuestCheckoutDialog-barrier"
      >
        <View style={styles.dialog} testID="GuestCheckoutDialog">
          <Text style={styles.title} accessibilityRole="header">
            {s('account.login.checkoutasguestorregister')}
          </Text>
          <Text style={styles.heading}>{s('zentaro.webapi.registersavetime')}</Text>
          <Text style={styles.text}>{s('zentaro.webapi.creatingaccountlongtext')}</Text>
          <OutlinedButton
            label={s('account.login.checkoutasguest')}
            onPress={() => onChoose('guest')}
            testID="GuestCheckoutDialog-guest"
          />
          <OutlinedButton
            label={s('account.register.button')}
            onPress={() => onChoose('register')}
            testID="GuestCheckoutDialog-register"
          />
          <Text style={styles.returning}>{s('zentaro.webapi.returningcustomer')}</Text>
          <OutlinedButton
            label={s('account.login.loginbutton')}
            onPress={() => onChoose('login')}
            testID="GuestCheckoutDialog-login"
          />
        </View>
      </BarrierAround>
    </AppModal>
  );
}

/**
 * The barrier fills the transparent modal and dims the cart behind it; its padding of 24 keeps the
 * dialog off the screen's edges.
 */
const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: Colors.blackAt50,
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { backgroundColor: Colors.white, borderRadius: 4, padding: 20, gap: 10 },
  title: { ...Styles.theme.text.subtitle1, textAlign: 'center' },
  heading: { fontSize: 18, fontWeight: '700' },
  text: { fontSize: 14, textAlign: 'justify' },
  returning: { fontSize: 16, fontWeight: '700', marginTop: 6 },
  outlined: { paddingVertical: 10, alignItems: 'center' },
  outlinedLabel: { fontSize: 15 },
});

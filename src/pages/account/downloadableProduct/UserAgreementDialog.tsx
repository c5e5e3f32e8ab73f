import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppModal } from '@/customWidget/AppModal';
import { BarrierAround } from '@/customWidget/ModalBarrier';
import type { UserAgreementData } from '@/model/downloadableProduct/DownloadableProductResponse';
import { GlobalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';

interface Props {
  agreement: UserAgreementData | undefined;
  /** The customer accepted: the dialog has closed. */
  onAgree: (agreement: UserAgreementData) => void;
  /** Closed by a tap beside it or the back key: nothing is downloaded. */
  onDismiss: () => void;
}

/** The product's user agreement as plain text, with the one button that accepts it. */
export function UserAgreementDialog({ agreement, onAgree, onDismiss }: Props) {
  const s = (key: string) => GlobalService.instance.getString(key);
  return (
    <AppModal
      title={s('downloadableproducts.useragreement')}
      transparent
      visible={agreement !== undefined}
      onRequestClose={onDismiss}
      animationType="fade"
    >
      <BarrierAround style={styles.scrim} onPress={onDismiss} testID="UserAgreementDialog-barrier">
        <View style={styles.dialog} testID="UserAgreementDialog">
          <Text style={styles.title} accessibilityRole="header">
            {s('downloadableproducts.useragreement')}
          </Text>
          <ScrollView style={styles.content}>
            <Text style={styles.text}>{agreement?.userAgreementText ?? ''}</Text>
          </ScrollView>
          <View style={styles.actions}>
            <Pressable
              onPress={() => agreement && onAgree(agreement)}
              accessibilityRole="button"
              testID="UserAgreementDialog-agree"
            >
              <Text style={styles.action}>{s('downloadableproducts.iagree')}</Text>
            </Pressable>
          </View>
        </View>
      </BarrierAround>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: Colors.blackAt50,
    justifyContent: 'center',
    padding: 40,
  },
  dialog: {
    maxHeight: '80%',
    backgroundColor: Colors.white,
    borderRadius: 4,
    padding: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 18, color: Colors.grey900, marginBottom: 16 },
  content: { flexGrow: 0 },
  text: { fontSize: 15, color: Colors.grey800, marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { color: Colors.primary, fontWeight: '600', padding: 8 },
});

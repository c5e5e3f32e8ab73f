import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/utils/colors';

/** The balance card: the customer's points in the store's loyalty currency. */
export function RewardPointHeader({ balance }: { balance?: number }) {
  return (
    <View style={styles.card} testID="RewardPointHeader">
      <Text style={styles.center}>
        <Text style={styles.balance} testID="RewardPointHeader-balance">
          {String(balance ?? 0)}
        </Text>
        <Text style={styles.total}>{'\nTotal Rededorivor'}</Text>
        <Text style={styles.earn}>{'\n\nEarn Rededorivor in every purchase.\n'}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '66%',
    alignSelf: 'center',
    backgroundColor: Colors.white,
    borderRadius: 4,
    elevation: 6,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    paddingTop: 12,
    marginVertical: 6,
  },
  center: { textAlign: 'center' },
  balance: { color: Colors.orange700, fontWeight: 'bold', fontSize: 26 },
  total: { color: Colors.black, fontWeight: 'bold', fontSize: 12 },
  earn: { color: Colors.black, fontSize: 10 },
});

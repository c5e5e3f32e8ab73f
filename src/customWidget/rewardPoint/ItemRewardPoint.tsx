import { StyleSheet, Text, View } from 'react-native';

import type { RewardPoint } from '@/model/cart/RewardPointResponse';
import { Colors } from '@/utils/colors';
import type { IsoDateTime } from '@/utils/isoDateTime';

/** The points of a movement with their sign: "+ 30", "- 20", "+ 0". */
export function signedPoints(points: number | undefined): string {
  const value = points ?? 0;
  return `${value >= 0 ? '+' : '-'} ${Math.abs(value)}`;
}

/** A date-time as "2026-04-14 10:00:00.000", with "Z" for a time in UTC. */
export function fullDateTime(value: IsoDateTime | undefined): string {
  return value ? value.toIsoString().replace('T', ' ') : '';
}

/** One movement of the reward-point history: the balance after it, its date and its points. */
export function ItemRewardPoint({ rewardPoint }: { rewardPoint: RewardPoint }) {
  return (
    <View style={styles.card} testID="ItemRewardPoint">
      <Text style={styles.start}>
        <Text style={styles.orange}>{rewardPoint.pointsBalance ?? ''}</Text>
        <Text style={styles.black}> Rededorivor</Text>
        <Text style={styles.date}>{`\n${fullDateTime(rewardPoint.createdOn)}`}</Text>
      </Text>
      <Text style={styles.orange} testID="ItemRewardPoint-points">
        {signedPoints(rewardPoint.points)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    borderRadius: 4,
    elevation: 2,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    padding: 10,
    marginHorizontal: 6,
    marginVertical: 3,
  },
  start: { flexShrink: 1 },
  orange: { color: Colors.orange700, fontWeight: 'bold', fontSize: 16 },
  black: { color: Colors.black, fontWeight: 'bold', fontSize: 16 },
  date: { color: Colors.black, fontSize: 10 },
});

import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { countdownBoxes, remainingSeconds } from '@/customWidget/home/countdown';
import { Colors } from '@/utils/colors';

export interface DealCountdownProps {
  /** The deal's end, in ms since the epoch. */
  endMs: number;
  /** Called once when less than a second remains. */
  onEnded: () => void;
}

/** The time left until a deal ends, in boxes of days, hours, minutes and seconds. */
export function DealCountdown({ endMs, onEnded }: DealCountdownProps) {
  const [seconds, setSeconds] = useState(() => remainingSeconds(endMs, Date.now()));

  useEffect(() => {
    const tick = () => {
      const left = remainingSeconds(endMs, Date.now());
      setSeconds(left);
      if (left < 1) {
        clearInterval(timer);
        onEnded();
      }
    };
    const timer = setInterval(tick, 1000);
    tick();
    return () => clearInterval(timer);
  }, [endMs, onEnded]);

  return (
    <View style={styles.row} testID="DealCountdown">
      {countdownBoxes(Math.max(seconds, 0)).map((box, index) => (
        <View key={index} style={styles.part}>
          <View style={styles.box}>
            <Text style={styles.number} testID="DealCountdown-box">
              {box.text}
            </Text>
          </View>
          {box.separated && <Text style={styles.separator}> : </Text>}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', margin: 9 },
  part: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 24,
    height: 24,
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.grey500At50,
    shadowOpacity: 1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  number: { color: Colors.white, fontSize: 12, textAlign: 'center' },
  separator: { fontWeight: '700' },
});

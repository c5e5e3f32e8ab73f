import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { OutlinedButton as Outlined } from '@/customWidget/OutlinedButton';

/** The compact outlined button of an order row or card ("Return items", "Retry payment"). */
export function OutlinedButton(
  props: Omit<ComponentProps<typeof Outlined>, 'style' | 'labelStyle'>,
) {
  return <Outlined {...props} style={styles.outlined} labelStyle={styles.label} />;
}

const styles = StyleSheet.create({
  outlined: { alignSelf: 'flex-start', marginTop: 8, paddingHorizontal: 12, paddingVertical: 6 },
  label: { fontWeight: 'bold' },
});

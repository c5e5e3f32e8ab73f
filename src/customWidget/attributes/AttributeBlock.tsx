import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/utils/colors';

/** One attribute of the form: its title over a full-width box that centres its control. */
export function AttributeBlock({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.block} testID={testID}>
      {title ? <Text style={styles.title}>{`${title}: `}</Text> : null}
      <View style={styles.box}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch' },
  title: { fontWeight: '500', fontSize: 14, color: Colors.grey900 },
  box: { alignSelf: 'stretch', minHeight: 52, justifyContent: 'center' },
});

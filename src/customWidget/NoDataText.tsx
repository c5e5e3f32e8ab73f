import { StyleSheet, Text, View } from 'react-native';

import { Styles } from '@/utils/styles';

/** A centred text in place of an empty list. */
export function NoDataText({ text }: { text: string }) {
  return (
    <View style={styles.center}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  text: { ...Styles.theme.text.bodyText2, textAlign: 'center' },
});

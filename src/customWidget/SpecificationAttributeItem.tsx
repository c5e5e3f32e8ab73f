import { StyleSheet, Text, View } from 'react-native';

import { readingStart } from '@/customWidget/readingDirection';
import { NativeRenderHtml } from '@/customWidget/RenderHtml';
import type { SpecificationAttr } from '@/model/ProductDetailsResponse';
import { Styles } from '@/utils/styles';

const html = new NativeRenderHtml();

/** One specification row: the attribute's name beside its first value, drawn from HTML. */
export function SpecificationAttributeItem({ attribute }: { attribute: SpecificationAttr }) {
  const value = attribute.values?.[0]?.valueRaw ?? '';
  return (
    <View style={styles.row} testID="SpecificationAttributeItem">
      <Text style={[styles.name, readingStart()]}>{attribute.name ?? ''}</Text>
      <View style={styles.value}>{value ? html.renderValue(value) : <Text />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 3 },
  name: {
    ...Styles.theme.text.subtitle1,
    flex: 3,
    fontSize: 15,
    fontWeight: '700',
    fontStyle: 'italic',
  },
  value: { flex: 7 },
});

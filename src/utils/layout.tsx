import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Colors } from '@/utils/colors';

const DIVIDER_COLOR = Colors.grey800;

/** A thin dark grey line across the width, with room above and below. */
export function getDivider() {
  return (
    <View style={styles.divider} accessibilityRole="none">
      <View style={styles.dividerLine} />
    </View>
  );
}

/** A bold section heading over a divider, indented 10 at both sides. */
export function sectionTitleWithDivider(title: string) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionGap} />
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {getDivider()}
    </View>
  );
}

/** The insets of a page's content. */
export function defaultPadding(): ViewStyle {
  return { paddingLeft: 12, paddingTop: 8, paddingRight: 12, paddingBottom: 0 };
}

const styles = StyleSheet.create({
  divider: { height: 16, justifyContent: 'center' },
  dividerLine: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER_COLOR },
  section: { paddingHorizontal: 10 },
  sectionGap: { height: 10 },
  sectionTitle: { fontSize: 17, fontWeight: '700' },
});

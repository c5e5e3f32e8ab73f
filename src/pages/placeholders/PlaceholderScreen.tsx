import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TitleBar } from '@/customWidget/TitleBar';
import { encodeJson } from '@/utils/json';

function describeArguments(args: unknown): string {
  if (args === undefined) return 'No arguments';
  try {
    return encodeJson(args);
  } catch {
    return String(args);
  }
}

/** A page still to be built: its name and the arguments it was given. */
export function PlaceholderView({ name, args }: { name: string; args?: unknown }) {
  return (
    <View style={styles.body} testID="Placeholder-page">
      <Text style={styles.name} testID="Placeholder-route">
        {name}
      </Text>
      <ScrollView style={styles.argsBox}>
        <Text style={styles.args} testID="Placeholder-arguments">
          {describeArguments(args)}
        </Text>
      </ScrollView>
    </View>
  );
}

/** The screen of a route whose page is still to be built, with a way back. */
export function PlaceholderScreen({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <View style={styles.page}>
      <TitleBar title={route.name} testID="Placeholder" />
      <PlaceholderView name={route.name} args={route.params} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  name: { fontSize: 20, fontWeight: '600', color: '#2196F3' },
  argsBox: { flexGrow: 0, alignSelf: 'stretch' },
  args: { fontSize: 14, color: '#424242', textAlign: 'center' },
});

import { StyleSheet, Text, View } from 'react-native';

// The blank Expo app as a new project starts (less its status bar, which draws nothing in a
// browser): the benchmark's yardstick.
export default function App() {
  return (
    <View style={styles.container}>
      <Text testID="BlankApp-text">Open up App.tsx to start working on your app!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

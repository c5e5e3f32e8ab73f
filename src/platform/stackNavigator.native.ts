// Phones stack the app's screens natively; the web build has a lighter stack of its own
// (stackNavigator.web.tsx) with the same routes, options and navigation.
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';

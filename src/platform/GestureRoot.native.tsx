// Every gesture handler on a phone must sit inside the library's root view.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

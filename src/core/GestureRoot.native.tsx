// On a phone the package's index sets the gesture system up; it is all in the app bundle anyway.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

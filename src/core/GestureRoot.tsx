// On the web the root view is a plain view: taken from its own file, it comes without the
// package's index, which brings every gesture and Hammer.js into the start bundle. Screens that
// use gestures load them with their chunk.
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

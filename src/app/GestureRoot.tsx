// Android's gestures need the library's root view above every gesture in the app.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

/* The root of the gesture system around the app: gestures are recognised only inside it. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

/*
 * The libraries built on the animation and gesture libraries (react-native-reanimated, react-native-gesture-
 * handler), in this one module that is only ever loaded with import() (through `loadMotionLibraries`). In the web
 * build it is one chunk: the bundler puts whatever two lazily loaded chunks share into the chunk the page loads
 * before its first screen, so each of these libraries taken by its own screen would bring the animation libraries
 * to the first screen. A screen that needs another such library adds it here.
 */
export {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
export { Bubble, GiftedChat } from 'react-native-gifted-chat';

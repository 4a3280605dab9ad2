/*
 * The app's entry: the process-wide settings in their order, the registration of the root component, and the
 * splash screen held up until the app container hides it.
 */
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { splash } from '../platform/splash';
import {
  guardErrorStack,
  installBackgroundPushHandler,
  silenceConsole,
  suppressNavigationStateWarning,
} from './processSettings';
import { Root } from './Root';

/** The platform registration name, which is also the app's display name. */
export const APP_NAME = 'velorquint';

installBackgroundPushHandler();
AppRegistry.registerComponent(APP_NAME, () => Root);
// Expo's runtime (and the web page) start the component registered under its own name.
registerRootComponent(Root);
silenceConsole();
guardErrorStack();
suppressNavigationStateWarning();

splash.preventAutoHide().catch(() => undefined);

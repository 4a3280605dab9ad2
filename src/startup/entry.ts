import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { Root } from './Root';

export const APP_NAME = 'velorquint';

AppRegistry.registerComponent(APP_NAME, () => Root);
registerRootComponent(Root);

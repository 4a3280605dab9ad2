/* The sign-in stack: what the navigation root shows while the user is not logged in. */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React, { Suspense, type ComponentType } from 'react';

import { lazyComponent } from '../ui';
import { LoginHeader } from './LoginHeader';
import { LoginScreen } from './LoginScreen';
import type { LoginStackParamList } from './routes';

// The screens of other parts of the app take their own properties; the stack hands them navigation and route.
type AnyScreen = React.ComponentType<any>;

/**
 * A screen loaded the first time it is shown, so that the first screen does not wait for the others and their
 * libraries; nothing is drawn in its place meanwhile.
 */
function shownOnDemand(load: () => Promise<ComponentType<any>>): AnyScreen {
  const Screen = lazyComponent(load);
  return function OnDemand(props: object) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

const QrAuthScreen = shownOnDemand(() => import('./QrAuthScreen').then((m) => m.QrAuthScreen));
const WebViewScreen = shownOnDemand(() => import('../webview').then((m) => m.WebViewScreen));
const ForgotPasswordScreen = shownOnDemand(() =>
  import('./ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
);
const YandexAuth = shownOnDemand(() => import('./YandexAuth').then((m) => m.YandexAuth));
const RegisterScreen = shownOnDemand(() =>
  import('./RegisterScreen').then((m) => m.RegisterScreen),
);

const Stack = createNativeStackNavigator<LoginStackParamList>();

const stackOptions: NativeStackNavigationOptions = {
  header: (props) => <LoginHeader {...props} />,
  animation: 'fade',
  animationTypeForReplace: 'push',
  animationDuration: 0,
};

const noHeader: NativeStackNavigationOptions = { headerShown: false };

const withHeader: NativeStackNavigationOptions = {
  title: '',
  headerBackButtonDisplayMode: 'minimal',
};

export function LoginFlowScreens() {
  return (
    <Stack.Navigator initialRouteName="LoginScreen" screenOptions={stackOptions}>
      <Stack.Screen name="LoginScreen" component={LoginScreen} options={noHeader} />
      <Stack.Screen name="QRAuthScreen" component={QrAuthScreen} options={noHeader} />
      <Stack.Screen name="WebViewScreen" component={WebViewScreen} options={withHeader} />
      <Stack.Screen
        name="ForgotPasswordScreen"
        component={ForgotPasswordScreen}
        options={withHeader}
      />
      <Stack.Screen name="YandexAuth" component={YandexAuth} options={withHeader} />
      <Stack.Screen name="RegisterScreen" component={RegisterScreen} options={withHeader} />
    </Stack.Navigator>
  );
}

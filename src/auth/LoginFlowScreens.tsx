/* The sign-in stack: what the navigation root shows while the user is not logged in. */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React from 'react';

import { WebViewScreen } from '../webview';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginHeader } from './LoginHeader';
import { LoginScreen } from './LoginScreen';
import { QrAuthScreen } from './QrAuthScreen';
import { RegisterScreen } from './RegisterScreen';
import type { LoginStackParamList } from './routes';
import { YandexAuth } from './YandexAuth';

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

// The screens of other parts of the app take their own properties; the stack hands them navigation and route.
type AnyScreen = React.ComponentType<any>;

export function LoginFlowScreens() {
  return (
    <Stack.Navigator initialRouteName="LoginScreen" screenOptions={stackOptions}>
      <Stack.Screen name="LoginScreen" component={LoginScreen} options={noHeader} />
      <Stack.Screen name="QRAuthScreen" component={QrAuthScreen as AnyScreen} options={noHeader} />
      <Stack.Screen
        name="WebViewScreen"
        component={WebViewScreen as AnyScreen}
        options={withHeader}
      />
      <Stack.Screen
        name="ForgotPasswordScreen"
        component={ForgotPasswordScreen as AnyScreen}
        options={withHeader}
      />
      <Stack.Screen name="YandexAuth" component={YandexAuth as AnyScreen} options={withHeader} />
      <Stack.Screen
        name="RegisterScreen"
        component={RegisterScreen as AnyScreen}
        options={withHeader}
      />
    </Stack.Navigator>
  );
}

/* Routes of the sign-in stack with the parameters their screens read. */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AuthProvider } from '../backend';

/**
 * A route typed `undefined` takes no parameters. `QRAuthScreen` may be opened with or without
 * them, so its screen has to cope with none; the remaining routes require theirs.
 */
export type LoginStackParamList = {
  LoginScreen: undefined;
  QRAuthScreen: { qrAuth?: string; isDeepLinkAuth?: boolean } | undefined;
  WebViewScreen: { uri: string; [param: string]: unknown };
  ForgotPasswordScreen: { login: string };
  YandexAuth: { expoProvider: AuthProvider };
  RegisterScreen: { code: string; formData: Record<string, unknown>[] };
};

export type LoginNavigation = NativeStackNavigationProp<LoginStackParamList>;

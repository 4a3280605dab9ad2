/* What the sign-in screens of this folder take from the stack: its navigation object and their route's parameters. */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** The sign-in stack's navigation, as far as these screens use it. */
export type AuthStackNavigation = Pick<
  NativeStackNavigationProp<ParamListBase>,
  'navigate' | 'goBack' | 'popToTop'
>;

export type AuthScreenProps = {
  navigation: AuthStackNavigation;
  route: Pick<RouteProp<ParamListBase>, 'params'>;
};

/** The route's parameters as a record; a route without parameters gives an empty one. */
export function routeParams(route: AuthScreenProps['route'] | undefined): Record<string, unknown> {
  const p = route?.params;
  return p && typeof p === 'object' ? (p as Record<string, unknown>) : {};
}

/** The Russian text when the language is "ru", the English one otherwise. */
export function byLang(lang: string | undefined, ru: string, en: string): string {
  return lang === 'ru' ? ru : en;
}

export { deviceLocale } from './native';

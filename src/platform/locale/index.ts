export { deviceLocale } from './native';
export * from './types';

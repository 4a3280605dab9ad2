export { push } from './native';
export * from './types';

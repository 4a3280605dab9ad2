export { secrets } from './native';
export * from './types';

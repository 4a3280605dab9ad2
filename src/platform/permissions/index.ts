export { permissions } from './native';
export * from './types';

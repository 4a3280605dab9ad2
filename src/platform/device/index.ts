export { device } from './native';
export * from './types';

export { camera } from './native';
export * from './types';

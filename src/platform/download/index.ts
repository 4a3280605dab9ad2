export { downloads } from './native';
export * from './types';

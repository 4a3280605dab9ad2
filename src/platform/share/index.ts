export { shareSheet } from './native';
export * from './types';

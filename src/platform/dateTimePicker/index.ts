export { DateTimeInput } from './native';
export * from './types';

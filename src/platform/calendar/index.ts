export { phoneCalendar } from './native';
export * from './types';

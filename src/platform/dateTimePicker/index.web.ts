// Web: the browser's own date-and-time field (<input type="datetime-local">), in local time.
export { DateTimeInput } from './WebDateTimeInput';
export * from './types';

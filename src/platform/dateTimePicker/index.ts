export { DateTimeInput } from './native';

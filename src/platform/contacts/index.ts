export { phoneContacts } from './native';
export * from './types';

export { imagePicker } from './picker';
export * from './types';

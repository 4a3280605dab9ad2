export { imagePicker } from './picker';

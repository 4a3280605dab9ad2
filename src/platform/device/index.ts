export { device } from './native';

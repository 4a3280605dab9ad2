export { push } from './native';

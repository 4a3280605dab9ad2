export { secrets } from './native';

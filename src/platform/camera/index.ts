export { camera } from './native';

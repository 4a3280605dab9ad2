/* The navigation root and everything the signed-in app's frame is built of. */
export { MainContainer, type MainContainerProps } from './MainContainer';

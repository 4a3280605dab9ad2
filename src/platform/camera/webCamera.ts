/* The camera library and the scanner view of the browser build, loaded together the first time the camera is used. */
export { Camera } from 'expo-camera';
export { CodeScannerView } from './scanner';

// Web: the browser's file chooser (no interactive cropper): the chosen picture is cut around its centre to the
// requested proportions and scaled to width × height on a canvas, JPEG with base64 as on the phone.
export { imagePicker } from './picker';
export * from './types';

// Web: the browser's own PDF viewer in a frame; the progress is reported once, as 1, when the frame has loaded.
export { PdfView } from './FramePdf';
export * from './types';

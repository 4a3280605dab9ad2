export { PdfView } from './NativePdf';
export * from './types';

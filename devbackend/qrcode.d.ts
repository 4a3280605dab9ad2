/* The part of the QR code encoder (the app's QR drawing library brings it) that the stand-in uses. */
declare module 'qrcode' {
  export function toDataURL(
    text: string,
    options?: { margin?: number; scale?: number; errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' },
  ): Promise<string>;
}

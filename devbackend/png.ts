import { PNG } from 'pngjs';

/** An RGBA colour, each channel 0..255. */
export type Rgba = [number, number, number, number];

/** Paints one pixel: given its position (and the image size), returns its colour. */
export type Painter = (x: number, y: number, width: number, height: number) => Rgba;

/** Encodes an 8-bit RGBA image drawn by `paint` as a PNG file. */
export function encodePng(width: number, height: number, paint: Painter): Buffer {
  const image = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Indexed reads: destructuring is slow once transpiled, and this runs for every pixel.
      const c = paint(x, y, width, height);
      const at = (y * width + x) * 4;
      image.data[at] = c[0];
      image.data[at + 1] = c[1];
      image.data[at + 2] = c[2];
      image.data[at + 3] = c[3];
    }
  }
  return PNG.sync.write(image, { deflateLevel: 9 });
}

/** "#RRGGBB" to an opaque colour. */
export function hex(colour: string): Rgba {
  const n = Number.parseInt(colour.slice(1, 7), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, 255];
}

export function mixRgba(a: Rgba, b: Rgba, t: number): Rgba {
  const k = Math.min(1, Math.max(0, t));
  return [
    Math.round(a[0] + (b[0] - a[0]) * k),
    Math.round(a[1] + (b[1] - a[1]) * k),
    Math.round(a[2] + (b[2] - a[2]) * k),
    Math.round(a[3] + (b[3] - a[3]) * k),
  ];
}

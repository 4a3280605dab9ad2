/*
 * Draws the app's own images as PNG files next to this script: `node src/assets/make-images.mjs`.
 * Shapes are sampled 4x4 per pixel for smooth edges; the output is deterministic.
 */
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import pngjs from 'pngjs';

const { PNG } = pngjs;

const here = dirname(fileURLToPath(import.meta.url));

/**
 * `rgba` must hold width * height * 4 bytes, row by row from the top, as `draw` lays them out.
 */
function png(width, height, rgba) {
  const image = new PNG({ width, height });
  rgba.copy(image.data);
  return PNG.sync.write(image, { deflateLevel: 9 });
}

/**
 * Splits '#rrggbb' into numbers: '#F69F05' gives [246, 159, 5]. The short '#rgb' form is not
 * handled.
 */
const hex = (c) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));

/** Paints layers of [inside(x, y), colour] over a transparent canvas; coordinates are 0..1. */
function draw(width, height, layers) {
  const out = Buffer.alloc(width * height * 4);
  const S = 4;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          const x = (px + (sx + 0.5) / S) / width;
          const y = (py + (sy + 0.5) / S) / height;
          let col = null;
          // There is no early exit, so the last layer that contains the point wins: later layers
          // in the list lie on top of earlier ones.
          for (const [inside, colour] of layers) if (inside(x, y)) col = colour;
          if (col) {
            const [cr, cg, cb] = hex(col);
            r += cr;
            g += cg;
            b += cb;
            a += 1;
          }
        }
      }
      const i = (py * width + px) * 4;
      // The colour is averaged over the covered samples only and the coverage goes into alpha. A
      // pixel with 8 of 16 samples inside one orange shape keeps the full orange with alpha 128;
      // dividing the colour by 16 would darken the edges. With no sample covered, the pixel stays
      // transparent.
      if (a > 0) {
        out[i] = Math.round(r / a);
        out[i + 1] = Math.round(g / a);
        out[i + 2] = Math.round(b / a);
      }
      out[i + 3] = Math.round((a / (S * S)) * 255);
    }
  }
  return png(width, height, out);
}

const circle = (cx, cy, rad) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= rad * rad;
const ring = (cx, cy, outer, inner) => (x, y) =>
  circle(cx, cy, outer)(x, y) && !circle(cx, cy, inner)(x, y);
/**
 * Measures how far a point lies outside an inner square and accepts up to `rad`, which rounds the
 * corners. With m = 0.04 and rad = 0.2 the inner square reaches 0.26 from the centre and the shape
 * 0.46, so it spans 0.04 to 0.96.
 */
const roundedSquare = (m, rad) => (x, y) => {
  const qx = Math.max(Math.abs(x - 0.5) - (0.5 - m - rad), 0);
  const qy = Math.max(Math.abs(y - 0.5) - (0.5 - m - rad), 0);
  return qx * qx + qy * qy <= rad * rad;
};
const all = () => true;

const mark = [
  [roundedSquare(0.04, 0.2), '#F69F05'],
  [ring(0.5, 0.5, 0.3, 0.19), '#FFFFFF'],
  [circle(0.5, 0.5, 0.08), '#061E2A'],
];

function confetti() {
  let seed = 20240305;
  // Gives numbers from 0 up to but not including 1, the same sequence on each run because the seed
  // is fixed. Each piece draws its values in a set order, so adding or moving a call changes every
  // piece after it.
  const rnd = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const colours = ['#F69F05', '#2DA4AD', '#E95222', '#7780F8', '#00A86B', '#FCAC12'];
  const layers = [];
  for (let i = 0; i < 90; i++) {
    const cx = rnd(),
      cy = rnd(),
      angle = rnd() * Math.PI;
    const w = 0.012 + rnd() * 0.012,
      h = 0.025 + rnd() * 0.02;
    const cos = Math.cos(angle),
      sin = Math.sin(angle);
    const colour = colours[Math.floor(rnd() * colours.length)];
    layers.push([
      (x, y) => {
        const dx = x - cx,
          dy = y - cy;
        // Turns the offset from the centre into the piece's own axes. `w` and `h` are half sizes:
        // w = 0.012 makes a piece 0.024 wide, about 8.6 pixels of 360.
        return Math.abs(dx * cos + dy * sin) <= w && Math.abs(-dx * sin + dy * cos) <= h;
      },
      colour,
    ]);
  }
  return draw(360, 360, layers);
}

/**
 * Shapes use fractions of the canvas, so the same mark serves both 256 and 96 pixels. The
 * placeholder's shoulders are an ellipse whose top, at y = 0.6, is cut flat at 0.62.
 */
const images = {
  'login_logo.png': draw(256, 256, mark),
  'header_icon.png': draw(96, 96, mark),
  'default-placeholder.png': draw(256, 256, [
    [all, '#E3E5E5'],
    [circle(0.5, 0.38, 0.17), '#B3B3B3'],
    [(x, y) => y >= 0.62 && ((x - 0.5) / 0.32) ** 2 + ((y - 0.9) / 0.3) ** 2 <= 1, '#B3B3B3'],
  ]),
  'confetti.png': confetti(),
};

for (const [name, data] of Object.entries(images)) writeFileSync(join(here, name), data);

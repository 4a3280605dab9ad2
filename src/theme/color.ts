/* Colour arithmetic over "#RRGGBB" texts; only the first seven characters are read, so an alpha is ignored. */

/** "#" and exactly six hexadecimal digits, either case. */
export function isHexColor(value: unknown): value is string {
  return typeof value === 'string' && /^#[0-9a-fA-F]{6}$/.test(value);
}

function channels(colour: string): [number, number, number] {
  const hex = colour.slice(1, 7);
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}

function hexByte(value: number): string {
  const byte = Math.min(255, Math.max(0, Math.round(value)));
  return byte.toString(16).toUpperCase().padStart(2, '0');
}

/** The colour the fraction t of the way from a to b, in upper case. */
export function mix(a: string, b: string, t: number): string {
  const from = channels(a);
  const to = channels(b);
  return '#' + from.map((c, i) => hexByte(c + (to[i] - c) * t)).join('');
}

/** The colour with an alpha of 0..1 appended as two digits; at 1 the colour unchanged. */
export function withAlpha(colour: string, alpha: number): string {
  const a = Math.min(1, Math.max(0, alpha));
  if (a === 1) return colour;
  return colour.slice(0, 7) + hexByte(a * 255);
}

/** Relative luminance as WCAG 2.0 defines it. */
export function luminance(colour: string): number {
  const [r, g, b] = channels(colour).map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(a: string, b: string): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** White or black, whichever contrasts more with the colour; a tie goes to white. */
export function onColor(colour: string): '#FFFFFF' | '#000000' {
  return contrastRatio(colour, '#FFFFFF') >= contrastRatio(colour, '#000000')
    ? '#FFFFFF'
    : '#000000';
}

import { encodePng, hex, mixRgba, type Painter, type Rgba } from './png';

/** How an image of the file service is drawn. */
export type ImageKind = 'logo' | 'avatar' | 'banner' | 'header' | 'background';
export type Pattern = 'stripes' | 'rings' | 'dots' | 'checker' | 'waves' | 'bars';

export interface ImageSpec {
  name: string;
  kind: ImageKind;
  pattern: Pattern;
  /** Two "#RRGGBB" colours. */
  colours: [string, string];
  /** Served without the Authorization header (theme backgrounds are loaded by their plain address). */
  public?: boolean;
}

const SIZES: Record<ImageKind, [number, number]> = {
  logo: [256, 256],
  avatar: [192, 192],
  banner: [960, 360],
  header: [240, 80],
  background: [360, 640],
};

const TRANSPARENT: Rgba = [0, 0, 0, 0];

function patternValue(pattern: Pattern, x: number, y: number, w: number, h: number): number {
  switch (pattern) {
    case 'stripes':
      return Math.floor((x + y) / Math.max(8, w / 12)) % 2;
    case 'rings': {
      const d = Math.hypot(x - w / 2, y - h / 2);
      return Math.floor(d / Math.max(6, w / 16)) % 2;
    }
    case 'dots': {
      const step = Math.max(12, Math.round(w / 8));
      const cx = (x % step) - step / 2;
      const cy = (y % step) - step / 2;
      return Math.hypot(cx, cy) < step / 3.2 ? 1 : 0;
    }
    case 'checker': {
      const step = Math.max(8, Math.round(w / 8));
      return (Math.floor(x / step) + Math.floor(y / step)) % 2;
    }
    case 'waves':
      return y / h + 0.06 * Math.sin((x / w) * Math.PI * 6) > 0.5 ? 1 : 0;
    case 'bars': {
      const step = Math.max(10, Math.round(w / 10));
      return Math.floor(x / step) % 3 === 0 ? 1 : 0;
    }
  }
}

function painter(spec: ImageSpec): Painter {
  const a = hex(spec.colours[0]);
  const b = hex(spec.colours[1]);
  const light = mixRgba(a, [255, 255, 255, 255], 0.35);
  // Colours that depend on one coordinate only are worked out once per column or row.
  const [width] = SIZES[spec.kind];
  const bannerDark = Array.from({ length: width }, (_, x) => mixRgba(a, b, x / width));
  const bannerLight = Array.from({ length: width }, (_, x) => mixRgba(light, b, x / width));
  let rowY = -1;
  let rowPlain = a;
  let rowShade = a;
  return (x, y, w, h) => {
    const v = patternValue(spec.pattern, x, y, w, h);
    switch (spec.kind) {
      case 'avatar': {
        const r = Math.hypot(x + 0.5 - w / 2, y + 0.5 - h / 2);
        if (r > w / 2) return TRANSPARENT;
        // A light head and shoulders over the patterned disc.
        const head = Math.hypot(x - w / 2, y - h * 0.4) < w * 0.17;
        const body = Math.hypot(x - w / 2, y - h * 0.98) < w * 0.36;
        if (head || body) return mixRgba(b, [255, 255, 255, 255], 0.8);
        return v ? a : mixRgba(a, b, 0.45);
      }
      case 'logo': {
        const m = w * 0.08;
        const inside = x >= m && y >= m && x < w - m && y < h - m;
        if (!inside) return TRANSPARENT;
        return v ? b : a;
      }
      case 'header':
        return v ? a : TRANSPARENT;
      case 'banner':
        return v ? bannerDark[x] : bannerLight[x];
      case 'background':
        if (y !== rowY) {
          rowY = y;
          rowPlain = mixRgba(a, b, y / h);
          rowShade = mixRgba(rowPlain, [0, 0, 0, 255], 0.12);
        }
        return v ? rowShade : rowPlain;
    }
  };
}

const rendered = new Map<string, Buffer>();

/** Draws the image of a spec as a PNG file (once per process for the same drawing). */
export function renderImage(spec: ImageSpec): Buffer {
  const key = JSON.stringify([spec.kind, spec.pattern, spec.colours]);
  let bytes = rendered.get(key);
  if (!bytes) {
    const [w, h] = SIZES[spec.kind];
    bytes = encodePng(w, h, painter(spec));
    rendered.set(key, bytes);
  }
  return bytes;
}

const PALETTE: [string, string][] = [
  ['#2DA4AD', '#0B4F6C'],
  ['#E95222', '#FFC857'],
  ['#6A4C93', '#F2F5F7'],
  ['#1982C4', '#8AC926'],
  ['#FF595E', '#272A33'],
  ['#00A86B', '#D9F2E9'],
  ['#8D5B4C', '#F4E1C1'],
  ['#3A506B', '#5BC0BE'],
];
const PATTERNS: Pattern[] = ['stripes', 'rings', 'dots', 'checker', 'waves', 'bars'];

/** A spec with colours and pattern chosen from the number `n`, so that neighbours look different. */
export function variedSpec(name: string, kind: ImageKind, n: number): ImageSpec {
  return {
    name,
    kind,
    colours: PALETTE[Math.abs(n) % PALETTE.length],
    pattern: PATTERNS[Math.abs(n * 7 + 3) % PATTERNS.length],
  };
}

/** The file service's images: specs by name, drawn on first request. */
export class ImageStore {
  private readonly specs = new Map<string, ImageSpec>();

  constructor(specs: Iterable<ImageSpec>) {
    for (const s of specs) this.specs.set(s.name, s);
  }

  spec(name: string): ImageSpec | undefined {
    return this.specs.get(name);
  }

  names(): string[] {
    return [...this.specs.keys()];
  }

  png(name: string): Buffer | undefined {
    const spec = this.specs.get(name);
    return spec ? renderImage(spec) : undefined;
  }
}

/* How the rating star is filled: shared by the phone's masked drawing and the browser's layered one. */
import { elementScheme } from '../../theme';

export type StarFill = {
  /** The filled part of the star's height, from the bottom: 0 to 1. */
  fraction: number;
  /** The colour below the edge. */
  fill: string;
  /** The colour above it. */
  rest: string;
  /** The rating with one decimal ("4.0"), or null for a rating of 0. */
  label: string | null;
};

/** The filling of a star for a rating on the scale 0 to 5; a rating outside it fills the star not at all or fully. */
export function starFill(rating: number | null | undefined, useBorder: boolean): StarFill {
  const value = typeof rating === 'number' && Number.isFinite(rating) ? rating : 0;
  const scheme = elementScheme;
  return {
    fraction: Math.min(1, Math.max(0, value / 5)),
    fill: scheme.factcard.starcolor1,
    rest: useBorder ? scheme.card.backgroundcolor : scheme.factcard.starcolor2,
    label: value !== 0 ? value.toFixed(1) : null,
  };
}

/** The glyphs of the star: the filled one is the mask, the outline is drawn over it (FontAwesome family). */
export const STAR_GLYPH = { lib: 'FontAwesome', name: 'star' } as const;
export const STAR_OUTLINE_GLYPH = { lib: 'FontAwesome', name: 'star-o' } as const;

/** The outline is this much larger than the star. */
export const OUTLINE_EXTRA = 3;

/** The rating's font size for a star of this side. */
export const labelSize = (size: number) => size / 3.4;

export type GradientStarIconProps = {
  /** On the scale 0 to 5. */
  rating?: number | null;
  /** The side of the star's square box. */
  size?: number;
  /** Draw an outline around the star. */
  useBorder?: boolean;
};

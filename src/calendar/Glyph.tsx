/* A FontAwesome 6 glyph of the diary, through the app's one icon component (its font loads on first drawing). */
import React from 'react';

import { EventIcon } from '../ui';

export type GlyphProps = { name: string; size: number; color?: string };

export function Glyph({ name, size, color }: GlyphProps) {
  return <EventIcon lib="FontAwesome6" name={name} size={size} color={color} noChip />;
}

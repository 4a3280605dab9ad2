/*
 * The icon component of the dialog kit: its own icons (MaterialCommunityIcons glyphs) drawn through the icon
 * families that load on demand, so that the family's glyph map is not loaded with the kit at start.
 * metro.config.js points the kit's import of the family here.
 */
import React from 'react';

import { FamilyGlyph, type IconDescriptor } from './EventIcon';

export default function MaterialCommunityIcons(props: IconDescriptor) {
  return <FamilyGlyph family="MaterialCommunityIcons" {...props} />;
}

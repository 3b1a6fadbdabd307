import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './generated/tavrinIconGlyphs.json';

/** An icon the app draws, by its Material name with the style ending (_outlined, _rounded). */
export type TavrinIconName = keyof typeof glyphMap;

/**
 * The app's own icon font: exactly the glyphs its screens draw, cut from the Material Icons fonts
 * by scripts/build-icon-font.mjs.
 */
export const TavrinIcons = createIconSet(
  glyphMap,
  'TavrinIcons',
  require('../../../assets/fonts/TavrinIcons.otf'),
);

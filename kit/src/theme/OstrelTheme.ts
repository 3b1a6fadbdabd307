import {
  DarkTheme as NavigationDarkTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { configureFonts, MD3DarkTheme, type MD3Theme } from 'react-native-paper';

import { interFont } from '../fonts/interFont';
import { type InterWeight, toInterWeight } from '../fonts/interWeights';
import { OstrelColors } from './OstrelColors';

/** Paper's theme plus the theme-wide settings Paper has no slot for. */
export type OstrelPaperTheme = MD3Theme & {
  pageBackground: string;
  cardColor: string;
  dividerColor: string;
};

function interTypescale(): MD3Theme['fonts'] {
  const config = Object.fromEntries(
    Object.entries(MD3DarkTheme.fonts).map(([variant, font]) => [
      variant,
      { ...font, ...interFont(toInterWeight(font.fontWeight)) },
    ]),
  );
  return configureFonts({ config });
}

function darkTheme(): OstrelPaperTheme {
  return {
    ...MD3DarkTheme,
    dark: true,
    version: 3,
    isV3: true,
    colors: {
      ...MD3DarkTheme.colors,
      elevation: { ...MD3DarkTheme.colors.elevation },
      primary: OstrelColors.primary,
      onPrimary: OstrelColors.white,
      secondary: OstrelColors.secondary,
      onSecondary: OstrelColors.white,
      error: OstrelColors.error,
      onError: OstrelColors.white,
      surface: OstrelColors.surface,
      onSurface: OstrelColors.onSurface,
      background: OstrelColors.background,
      onBackground: OstrelColors.white,
    },
    fonts: interTypescale(),
    animation: { ...MD3DarkTheme.animation },
    pageBackground: OstrelColors.pageBackground,
    cardColor: OstrelColors.card,
    dividerColor: OstrelColors.divider,
  };
}

function darkNavigationTheme(): NavigationTheme {
  // Navigation's theme insists on a weight; "normal" is the plain style every Inter family has.
  const font = (weight: InterWeight): NavigationTheme['fonts']['regular'] => {
    const face = interFont(weight);
    return { fontFamily: face.fontFamily, fontWeight: face.fontWeight ?? 'normal' };
  };
  return {
    ...NavigationDarkTheme,
    dark: true,
    colors: {
      primary: OstrelColors.primary,
      background: OstrelColors.pageBackground,
      card: OstrelColors.surface,
      text: OstrelColors.white,
      border: OstrelColors.divider,
      notification: OstrelColors.error,
    },
    fonts: { regular: font(400), medium: font(500), bold: font(600), heavy: font(700) },
  };
}

/** The house theme, built anew on every read so callers may adapt their copy freely. */
export class OstrelTheme {
  static get dark(): OstrelPaperTheme {
    return darkTheme();
  }

  static get darkNavigation(): NavigationTheme {
    return darkNavigationTheme();
  }
}

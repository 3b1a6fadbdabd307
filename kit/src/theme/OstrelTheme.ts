import {
  DarkTheme as NavigationDarkTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { configureFonts, MD3DarkTheme, type MD3Theme } from 'react-native-paper';

import { interFamily, toInterWeight } from '../fonts/interFamily';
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
      { ...font, fontFamily: interFamily(toInterWeight(font.fontWeight)) },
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
  const font = (weight: 400 | 500 | 600 | 700) => ({
    fontFamily: interFamily(weight),
    fontWeight: String(weight) as '400' | '500' | '600' | '700',
  });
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

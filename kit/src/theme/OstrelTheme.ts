import {
  DarkTheme as NavigationDarkTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { configureFonts, MD3DarkTheme, type MD3Theme } from 'react-native-paper';

import { interFont } from '../fonts/interFont';
import { type InterWeight, toInterWeight } from '../fonts/interWeights';
import { OstrelColors } from './OstrelColors';
import { translucent } from './translucent';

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

/**
 * The colour scheme: the roles the house sets, and every other role derived from those as the
 * toolkit's fallback does, so that nothing shows the stock palette of another design.
 */
function darkColors(): MD3Theme['colors'] {
  const set = {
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
  };
  const black = '#000000';
  return {
    ...set,
    primaryContainer: set.primary,
    onPrimaryContainer: set.onPrimary,
    secondaryContainer: set.secondary,
    onSecondaryContainer: set.onSecondary,
    tertiary: set.secondary,
    onTertiary: set.onSecondary,
    tertiaryContainer: set.secondary,
    onTertiaryContainer: set.onSecondary,
    errorContainer: set.error,
    onErrorContainer: set.onError,
    surfaceVariant: set.surface,
    onSurfaceVariant: set.onSurface,
    surfaceDisabled: translucent(set.onSurface, 0.12),
    onSurfaceDisabled: translucent(set.onSurface, 0.38),
    outline: set.onBackground,
    outlineVariant: set.onBackground,
    inverseSurface: set.onSurface,
    inverseOnSurface: set.surface,
    inversePrimary: set.onPrimary,
    shadow: black,
    scrim: black,
    backdrop: translucent(black, 0.4),
    // Paper's surface containers: dialogs, menus and raised surfaces.
    elevation: {
      level0: 'transparent',
      level1: set.surface,
      level2: set.surface,
      level3: set.surface,
      level4: set.surface,
      level5: set.surface,
    },
  };
}

function darkTheme(): OstrelPaperTheme {
  return {
    ...MD3DarkTheme,
    dark: true,
    version: 3,
    isV3: true,
    colors: darkColors(),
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

  /**
   * `theme` for a user who asked the system for less motion: Paper times its menus, snack bars,
   * buttons and fields by the animation scale, and at 0 they change at once.
   */
  static withReducedMotion(theme: OstrelPaperTheme): OstrelPaperTheme {
    return { ...theme, animation: { ...theme.animation, scale: 0 } };
  }
}

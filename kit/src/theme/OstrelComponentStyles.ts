/*
 * Turns the palette in OstrelColors into ready style values, one static getter per component. App
 * bar and button styles use shapes declared here, while the others take their types from Paper's
 * own props, so a prop that Paper renames or retypes fails to compile. Nothing is cached or shared
 * between reads except the button padding and the forced-colours edge, whose keys are spread into
 * each new value.
 */
import type { ComponentProps } from 'react';
import type { TextStyle } from 'react-native';
import type { BottomNavigation, Card, FAB, Snackbar, TextInput } from 'react-native-paper';

import { interFont } from '../fonts/interFont';
import { forcedColorsEdge } from './forcedColorsEdge';
import { OstrelColors } from './OstrelColors';

/**
 * A plain record, not a view style: textColor is no View property, so it has to be routed to the
 * label separately.
 */
export type OstrelButtonStyle = {
  backgroundColor: string;
  textColor: string;
  borderColor: string;
  borderWidth: number;
  borderRadius: number;
  paddingHorizontal: number;
  paddingVertical: number;
};

export type OstrelAppBarStyle = {
  height: number;
  backgroundColor: string;
  foregroundColor: string;
  elevation: number;
  title: TextStyle;
};

/**
 * Pick keeps the values to the props the getter really sets, so spreading them cannot silently
 * override another prop of the field.
 */
type TextInputStyle = Pick<
  ComponentProps<typeof TextInput>,
  'mode' | 'outlineColor' | 'activeOutlineColor' | 'outlineStyle' | 'style' | 'contentStyle'
>;
type CardStyle = Pick<ComponentProps<typeof Card>, 'mode' | 'elevation' | 'style'>;
type SnackBarStyle = Pick<ComponentProps<typeof Snackbar>, 'style' | 'theme' | 'duration'>;
type FabStyle = Pick<ComponentProps<typeof FAB>, 'color' | 'mode' | 'style'>;
type BottomNavigationStyle = Pick<
  ComponentProps<typeof BottomNavigation>,
  'barStyle' | 'activeColor' | 'inactiveColor' | 'shifting' | 'labeled'
>;

/**
 * Both buttons spread this last, so a key added here wins over one of the same name written above
 * the spread. Changing it resizes filled and outlined buttons together.
 */
const buttonPadding = { borderRadius: 12, paddingHorizontal: 24, paddingVertical: 14 };

/**
 * The house looks of the toolkit's components that Paper's theme has no slot for. Each getter answers a
 * new value; the Paper ones are props to spread onto the Paper component.
 */
export class OstrelComponentStyles {
  /**
   * The bar's foreground and the title's own colour are set separately; change both to keep icons
   * and title alike.
   */
  static get appBar(): OstrelAppBarStyle {
    return {
      height: 56,
      backgroundColor: OstrelColors.surface,
      foregroundColor: OstrelColors.white,
      elevation: 0,
      title: {
        ...interFont(600),
        fontSize: 20,
        color: OstrelColors.white,
      },
    };
  }

  /**
   * Without an outline the border fields are still required by the type, so they get the neutral
   * values: transparent and 0.
   */
  static get filledButton(): OstrelButtonStyle {
    return {
      backgroundColor: OstrelColors.primary,
      textColor: OstrelColors.white,
      borderColor: 'transparent',
      borderWidth: 0,
      ...buttonPadding,
    };
  }

  static get outlinedButton(): OstrelButtonStyle {
    return {
      backgroundColor: 'transparent',
      textColor: OstrelColors.primary,
      borderColor: OstrelColors.primary,
      borderWidth: 1,
      ...buttonPadding,
    };
  }

  /** Paper draws the outline 1 wide, and 2 wide while focused. */
  static get textInput(): TextInputStyle {
    // The corner radius goes to outlineStyle because Paper draws the outline as a view of its own;
    // a radius on style would leave its corners unchanged.
    return {
      mode: 'outlined',
      outlineColor: OstrelColors.divider,
      activeOutlineColor: OstrelColors.primary,
      outlineStyle: { borderRadius: 12 },
      style: { backgroundColor: OstrelColors.card },
      contentStyle: { paddingHorizontal: 16, paddingVertical: 14 },
    };
  }

  /**
   * Clipping is what keeps a child, such as a full-width image, inside the 16 radius corners.
   */
  static get card(): CardStyle {
    return {
      mode: 'elevated',
      elevation: 1,
      style: { backgroundColor: OstrelColors.card, borderRadius: 16, overflow: 'hidden' },
    };
  }

  /** Paper's snack bar floats above the bottom edge already. */
  static get snackBar(): SnackBarStyle {
    // The theme override is needed for the text: the house theme's inverseOnSurface is the dark
    // surface colour, which would be hard to read on the card colour. Duration is in milliseconds.
    return {
      duration: 4000,
      style: { backgroundColor: OstrelColors.card, borderRadius: 8, ...forcedColorsEdge },
      theme: {
        colors: { inverseSurface: OstrelColors.card, inverseOnSurface: OstrelColors.white },
      },
    };
  }

  static get fab(): FabStyle {
    return {
      mode: 'elevated',
      color: OstrelColors.white,
      style: { backgroundColor: OstrelColors.primary, elevation: 4, ...forcedColorsEdge },
    };
  }

  /**
   * Paper's shifting mode labels the active tab only; with it off and labeled on, inactive tabs
   * keep their labels too.
   */
  static get bottomNavigation(): BottomNavigationStyle {
    return {
      barStyle: { backgroundColor: OstrelColors.surface },
      activeColor: OstrelColors.primary,
      inactiveColor: OstrelColors.muted,
      shifting: false,
      labeled: true,
    };
  }
}

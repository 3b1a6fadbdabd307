/*
 * Builds text styles from a size, an Inter weight and a line height given as a multiple of the
 * size. Each getter calls one helper, so callers get separate objects.
 */
import type { TextStyle } from 'react-native';

import { interFont } from '../fonts/interFont';
import type { InterWeight } from '../fonts/interWeights';

export type OstrelTextStyle = Required<Pick<TextStyle, 'fontFamily' | 'fontSize' | 'lineHeight'>> &
  Pick<TextStyle, 'fontWeight'>;

function inter(fontSize: number, weight: InterWeight, height: number): OstrelTextStyle {
  // React Native wants an absolute line height. Rounding to hundredths removes floating-point
  // residue: 14 × 1.4 becomes exactly 19.6.
  return {
    ...interFont(weight),
    fontSize,
    lineHeight: Math.round(fontSize * height * 100) / 100,
  };
}

/** The five named text styles. No colour: a bare style takes the colour of its surroundings. */
export class OstrelTextStyles {
  static get heading3(): OstrelTextStyle {
    return inter(20, 600, 1.3);
  }

  static get body(): OstrelTextStyle {
    return inter(16, 400, 1.5);
  }

  static get bodySmall(): OstrelTextStyle {
    return inter(14, 400, 1.5);
  }

  static get label(): OstrelTextStyle {
    return inter(14, 500, 1.4);
  }

  static get caption(): OstrelTextStyle {
    return inter(12, 400, 1.4);
  }
}

import { interFont, type InterWeight, type OstrelTextStyle } from 'ostrel-theme';

/** A kit text style in another weight: with Inter each weight is a family of its own. */
export function inWeight(style: OstrelTextStyle, weight: InterWeight): OstrelTextStyle {
  return { ...style, ...interFont(weight) };
}

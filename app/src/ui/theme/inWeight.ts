import { type InterWeight, interFamily, type OstrelTextStyle } from 'ostrel-theme';

/** A kit text style in another weight: with Inter each weight is a family of its own. */
export function inWeight(style: OstrelTextStyle, weight: InterWeight): OstrelTextStyle {
  return {
    ...style,
    fontFamily: interFamily(weight),
    fontWeight: String(weight) as OstrelTextStyle['fontWeight'],
  };
}

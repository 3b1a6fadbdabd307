import { type InterFont, interFaceName, type InterWeight } from './interWeights';

/**
 * Each weight of Inter is registered as a family of its own, in the plain style only. Android takes
 * a weight of 700 or more as bold and, finding no bold file under that family, draws the system's
 * bold face instead; so here the family alone carries the weight. The weight is there but empty, so
 * that it also clears a weight set before it in a style array or in a theme it is merged into.
 */
export function interFont(weight: InterWeight): InterFont {
  return { fontFamily: interFaceName(weight), fontWeight: undefined };
}

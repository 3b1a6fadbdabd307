import { type InterFont, interFaceName, type InterWeight } from './interWeights';

// A browser shows nothing for an unknown family: name a system face to draw with until Inter arrives.
const fallback = 'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** The weight goes along, so that the stand-in face is as heavy as Inter's would be. */
export function interFont(weight: InterWeight): InterFont {
  return {
    fontFamily: `${interFaceName(weight)}, ${fallback}`,
    fontWeight: `${weight}`,
  };
}

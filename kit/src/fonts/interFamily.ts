import { Platform } from 'react-native';

export type InterWeight = 400 | 500 | 600 | 700 | 800;

const familyByWeight: Record<InterWeight, string> = {
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
  800: 'Inter_800ExtraBold',
};

// A browser shows nothing for an unknown family: name a system face to draw with until Inter arrives.
const webFallback = 'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** React Native picks a face only by family name, so each weight of Inter is a family of its own. */
export function interFamily(weight: InterWeight): string {
  const family = familyByWeight[weight];
  return Platform.OS === 'web' ? `${family}, ${webFallback}` : family;
}

export function interFaceName(weight: InterWeight): string {
  return familyByWeight[weight];
}

export function toInterWeight(fontWeight: string | number | undefined): InterWeight {
  const numeric = fontWeight === 'bold' ? 700 : Number(fontWeight);
  const weights = Object.keys(familyByWeight).map(Number) as InterWeight[];
  return weights.reduce(
    (best, w) => (Math.abs(w - numeric) < Math.abs(best - numeric) ? w : best),
    400,
  );
}

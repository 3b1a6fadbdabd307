export type InterWeight = 400 | 500 | 600 | 700 | 800;

/** The face of one weight of Inter, to spread into a text style. */
export type InterFont = { fontFamily: string; fontWeight: `${InterWeight}` | undefined };

const familyByWeight: Record<InterWeight, string> = {
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
  800: 'Inter_800ExtraBold',
};

/** React Native picks a face only by family name, so each weight of Inter is a family of its own. */
export function interFaceName(weight: InterWeight): string {
  return familyByWeight[weight];
}

/** Every weight of Inter the kit draws with, lightest first. */
export const interWeights = Object.keys(familyByWeight).map(Number) as InterWeight[];

export function toInterWeight(fontWeight: string | number | undefined): InterWeight {
  const numeric = fontWeight === 'bold' ? 700 : Number(fontWeight);
  return interWeights.reduce(
    (best, w) => (Math.abs(w - numeric) < Math.abs(best - numeric) ? w : best),
    400,
  );
}

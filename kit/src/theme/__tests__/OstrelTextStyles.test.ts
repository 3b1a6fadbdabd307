/*
 * Pins each named style to exact values and checks that changing one result cannot leak into the
 * next read.
 */
import { OstrelTextStyles } from '../OstrelTextStyles';

// On the phone the family alone carries the weight (see interFont).
test.each([
  ['heading3', 20, 26, 'Inter_600SemiBold'],
  ['body', 16, 24, 'Inter_400Regular'],
  ['bodySmall', 14, 21, 'Inter_400Regular'],
  ['label', 14, 19.6, 'Inter_500Medium'],
  ['caption', 12, 16.8, 'Inter_400Regular'],
] as const)(
  '%s is %d with line height %d in %s, and nothing else',
  (name, size, lineHeight, family) => {
    // Strict equality also rejects extra keys, such as a colour, and requires fontWeight to be
    // present as undefined.
    expect(OstrelTextStyles[name]).toStrictEqual({
      fontFamily: family,
      fontSize: size,
      fontWeight: undefined,
      lineHeight,
    });
  },
);

test('each read is a fresh value', () => {
  const caption = OstrelTextStyles.caption;
  Object.assign(caption, { color: 'red' });
  expect(OstrelTextStyles.caption).not.toHaveProperty('color');
});

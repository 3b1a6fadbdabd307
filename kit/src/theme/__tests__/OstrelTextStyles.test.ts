import { OstrelTextStyles } from '../OstrelTextStyles';

test.each([
  ['heading3', 20, '600', 26, 'Inter_600SemiBold'],
  ['body', 16, '400', 24, 'Inter_400Regular'],
  ['bodySmall', 14, '400', 21, 'Inter_400Regular'],
  ['label', 14, '500', 19.6, 'Inter_500Medium'],
  ['caption', 12, '400', 16.8, 'Inter_400Regular'],
] as const)(
  '%s is %d / %s with line height %d in %s, and nothing else',
  (name, size, weight, lineHeight, family) => {
    expect(OstrelTextStyles[name]).toEqual({
      fontFamily: family,
      fontSize: size,
      fontWeight: weight,
      lineHeight,
    });
  },
);

test('each read is a fresh value', () => {
  const caption = OstrelTextStyles.caption;
  Object.assign(caption, { color: 'red' });
  expect(OstrelTextStyles.caption).not.toHaveProperty('color');
});

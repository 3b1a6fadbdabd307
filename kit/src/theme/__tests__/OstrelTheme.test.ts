/*
 * Checks the house theme, the navigation theme and the component styles against literal values, so
 * a change to the palette has to be repeated here on purpose. The tables pair a dotted path with
 * its expected value, and valueAt walks that path from a theme or from the styles class. Other
 * tests compare against Paper's stock theme, to show that its colours are replaced, its type sizes
 * kept and its shared object left unmodified.
 */
import { MD3DarkTheme } from 'react-native-paper';

import { OstrelComponentStyles } from '../OstrelComponentStyles';
import { OstrelTheme } from '../OstrelTheme';

const white = '#FFFFFF';

// These are the values the theme states outright. The page background and the background role are
// separate colours, so each has a row.
test.each([
  ['dark', true],
  ['isV3', true],
  ['version', 3],
  ['colors.primary', '#2196F3'],
  ['colors.onPrimary', white],
  ['colors.secondary', '#3B82F6'],
  ['colors.onSecondary', white],
  ['colors.error', '#EF4444'],
  ['colors.onError', white],
  ['colors.surface', '#1E1E2E'],
  ['colors.onSurface', '#F3F4F6'],
  ['colors.background', '#121212'],
  ['colors.onBackground', white],
  ['pageBackground', '#0F172A'],
  ['cardColor', '#2A2A3C'],
  ['dividerColor', '#3A3A4C'],
])('the dark theme sets %s to %p', (path, expected) => {
  expect(valueAt(OstrelTheme.dark, path)).toBe(expected);
});

const black = '#000000';

// Each row follows from a role in the table above: surfaceDisabled is onSurface #F3F4F6 at 0.12,
// and since F3, F4 and F6 are 243, 244 and 246 it reads rgba(243, 244, 246, 0.12). A change to a
// set role therefore means changing its derived rows too.
test.each([
  ['primaryContainer', '#2196F3'],
  ['onPrimaryContainer', white],
  ['secondaryContainer', '#3B82F6'],
  ['onSecondaryContainer', white],
  ['tertiary', '#3B82F6'],
  ['onTertiary', white],
  ['tertiaryContainer', '#3B82F6'],
  ['onTertiaryContainer', white],
  ['errorContainer', '#EF4444'],
  ['onErrorContainer', white],
  ['surfaceVariant', '#1E1E2E'],
  ['onSurfaceVariant', '#F3F4F6'],
  ['surfaceDisabled', 'rgba(243, 244, 246, 0.12)'],
  ['onSurfaceDisabled', 'rgba(243, 244, 246, 0.38)'],
  ['outline', white],
  ['outlineVariant', white],
  ['inverseSurface', '#F3F4F6'],
  ['inverseOnSurface', '#1E1E2E'],
  ['inversePrimary', white],
  ['shadow', black],
  ['scrim', black],
  ['backdrop', 'rgba(0, 0, 0, 0.4)'],
  ['elevation.level0', 'transparent'],
  ['elevation.level1', '#1E1E2E'],
  ['elevation.level2', '#1E1E2E'],
  ['elevation.level3', '#1E1E2E'],
  ['elevation.level4', '#1E1E2E'],
  ['elevation.level5', '#1E1E2E'],
])('the unset role %s is derived from the set ones: %p', (role, expected) => {
  expect(valueAt(OstrelTheme.dark.colors, role)).toBe(expected);
});

test('no colour role is left at Paper’s stock dark palette', () => {
  // Flattens a palette to role and colour pairs, descending into nested groups such as elevation.
  // A nested pair carries only its inner key, so a failure shows level1 rather than
  // elevation.level1.
  const stock = (colors: object): (readonly [string, string])[] =>
    Object.entries(colors).flatMap(([role, value]) =>
      typeof value === 'string' ? [[role, value] as const] : stock(value as object),
    );
  // Only the values are kept: a stock colour counts as left over even when it turns up under a
  // different role.
  const paper = new Set(stock(MD3DarkTheme.colors).map(([, value]) => value));
  // Transparent is exempt because both palettes use it for elevation level0, where it is no design
  // colour. The comparison is by exact string.
  const left = stock(OstrelTheme.dark.colors).filter(
    ([, value]) => value !== 'transparent' && paper.has(value),
  );
  expect(left).toEqual([]);
});

test('every type role is set in the Inter family of its weight, sizes as Paper gives them', () => {
  const fonts = OstrelTheme.dark.fonts;
  // Looping over Paper's roles rather than the theme's makes a role the theme dropped fail, as its
  // font would be undefined and spread to nothing.
  for (const [variant, paper] of Object.entries(MD3DarkTheme.fonts)) {
    const font = fonts[variant as keyof typeof fonts];
    // Paper's type roles use the weights 400 and 500, so two families cover them.
    const expectedFamily = paper.fontWeight === '500' ? 'Inter_500Medium' : 'Inter_400Regular';
    // The variant is put on both sides so that a failure names the role. Family and weight come
    // after the spread to replace Paper's own, while size, line height and letter spacing must
    // match Paper's.
    expect({ variant, ...font }).toStrictEqual({
      variant,
      ...paper,
      fontFamily: expectedFamily,
      fontWeight: undefined,
    });
  }
});

// The first part of each path names a static getter, so every row builds a fresh style:
// appBar.title.fontSize reads appBar, then title, then 20.
test.each([
  ['appBar.height', 56],
  ['appBar.backgroundColor', '#1E1E2E'],
  ['appBar.foregroundColor', white],
  ['appBar.elevation', 0],
  ['appBar.title.fontSize', 20],
  ['appBar.title.fontWeight', undefined],
  ['appBar.title.fontFamily', 'Inter_600SemiBold'],
  ['appBar.title.color', white],
  ['filledButton.backgroundColor', '#2196F3'],
  ['filledButton.textColor', white],
  ['filledButton.paddingHorizontal', 24],
  ['filledButton.paddingVertical', 14],
  ['filledButton.borderRadius', 12],
  ['outlinedButton.textColor', '#2196F3'],
  ['outlinedButton.borderColor', '#2196F3'],
  ['outlinedButton.borderWidth', 1],
  ['outlinedButton.backgroundColor', 'transparent'],
  ['outlinedButton.paddingHorizontal', 24],
  ['outlinedButton.paddingVertical', 14],
  ['outlinedButton.borderRadius', 12],
  ['textInput.mode', 'outlined'],
  ['textInput.style.backgroundColor', '#2A2A3C'],
  ['textInput.contentStyle.paddingHorizontal', 16],
  ['textInput.contentStyle.paddingVertical', 14],
  ['textInput.outlineStyle.borderRadius', 12],
  ['textInput.outlineColor', '#3A3A4C'],
  ['textInput.activeOutlineColor', '#2196F3'],
  ['card.style.backgroundColor', '#2A2A3C'],
  ['card.elevation', 1],
  ['card.style.borderRadius', 16],
  ['card.style.overflow', 'hidden'],
  ['snackBar.style.backgroundColor', '#2A2A3C'],
  ['snackBar.style.borderRadius', 8],
  ['snackBar.theme.colors.inverseOnSurface', white],
  ['snackBar.duration', 4000],
  ['fab.style.backgroundColor', '#2196F3'],
  ['fab.color', white],
  ['fab.style.elevation', 4],
  ['bottomNavigation.barStyle.backgroundColor', '#1E1E2E'],
  ['bottomNavigation.activeColor', '#2196F3'],
  ['bottomNavigation.inactiveColor', '#6B7280'],
  ['bottomNavigation.shifting', false],
  ['bottomNavigation.labeled', true],
])('the component style %s is %p', (path, expected) => {
  expect(valueAt(OstrelComponentStyles, path)).toBe(expected);
});

// Navigation's background is the page background, not the Paper theme's background role, and its
// card is the surface colour. Bold maps to Inter 600, and its weight reads normal because
// interFont gives none here and the theme falls back.
test.each([
  ['dark', true],
  ['colors.primary', '#2196F3'],
  ['colors.background', '#0F172A'],
  ['colors.card', '#1E1E2E'],
  ['colors.border', '#3A3A4C'],
  ['fonts.regular.fontFamily', 'Inter_400Regular'],
  ['fonts.bold.fontFamily', 'Inter_600SemiBold'],
  ['fonts.bold.fontWeight', 'normal'],
])('the navigation theme sets %s to %p', (path, expected) => {
  expect(valueAt(OstrelTheme.darkNavigation, path)).toBe(expected);
});

// Guards the promise that callers may adapt their copy: it writes to a nested colour and a nested
// font size, which a shallow copy of a shared theme would let through to the next read.
test('each read builds a theme of its own', () => {
  const first = OstrelTheme.dark;
  first.colors.primary = '#000000';
  first.fonts.bodyMedium.fontSize = 99;
  const second = OstrelTheme.dark;
  expect(second).not.toBe(first);
  expect(second.colors.primary).toBe('#2196F3');
  expect(second.fonts.bodyMedium.fontSize).toBe(MD3DarkTheme.fonts.bodyMedium.fontSize);
  // The theme spreads Paper's exported object, so this makes sure the write did not reach that
  // shared original.
  expect(MD3DarkTheme.colors.primary).not.toBe('#000000');
});

/**
 * Follows a dotted path one key at a time. A missing last key gives undefined, while a missing key
 * earlier on throws, so a mistyped path fails unless undefined is the expected value.
 */
function valueAt(root: unknown, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>((value, key) => (value as Record<string, unknown>)[key], root);
}

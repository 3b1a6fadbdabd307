/*
 * Holds the generated icon font to the app's own list of icons: one test runs the icon script in
 * its checking mode, the other compares the glyph map's names with those drawn.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { AppIcons } from '@/ui/icons/AppIcons';
import glyphMap from '@/ui/icons/generated/tavrinIconGlyphs.json';

/**
 * Five levels up from `__tests__`, past `app`, to the folder that holds `scripts`.
 */
const root = path.resolve(__dirname, '../../../../..');

test('the checked-in icon font and glyph map are what the icon script makes from its list', () => {
  expect(() =>
    execFileSync('node', [path.join(root, 'scripts/build-icon-font.mjs'), '--check'], {
      cwd: root,
      stdio: 'pipe',
    }),
  ).not.toThrow();
});

test('the font holds every icon the app draws and nothing else', () => {
  const drawn = new Set<string>([...Object.values(AppIcons), 'link', 'keyboard_control']);
  // Also drawn: the category badges, the kit's rate prompt, Paper's check mark and back arrow.
  for (const name of [
    'text_snippet_outlined',
    'email_outlined',
    'phone_outlined',
    'star_rounded',
    'check',
    'arrow_back',
  ]) {
    drawn.add(name);
  }
  // Sorting both sides leaves only membership to compare, so a missing glyph and a left-over one
  // both fail.
  expect(Object.keys(glyphMap).sort()).toEqual([...drawn].sort());
});

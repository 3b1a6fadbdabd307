/*
 * Checks the browser addresses in both directions: an address opens its page on top of those that
 * lead to it, and a navigator state gives back the address of its top page.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linking } from '@/ui/navigation/linking';

const config = linking.config;

// The app's own reading of an address where it has one, as the navigation container uses it.
const readPath = linking.getStateFromPath ?? getStateFromPath;

/**
 * Keeps only names and parameters, since a parsed route can carry more, such as its `path`.
 */
function routesOf(path: string) {
  return readPath(path, config)?.routes.map((route) => ({
    name: route.name,
    params: route.params,
  }));
}

test.each([
  [
    '/clip/1741334700123',
    [{ name: 'Home' }, { name: 'ClipDetail', params: { clipId: '1741334700123' } }],
  ],
  [
    '/clip/42/edit',
    [
      { name: 'Home' },
      { name: 'ClipDetail', params: { clipId: '42' } },
      { name: 'EditClip', params: { clipId: '42' } },
    ],
  ],
  ['/recently-deleted', [{ name: 'Home' }, { name: 'RecentlyDeleted' }]],
  ['/privacy', [{ name: 'Home' }, { name: 'Privacy' }]],
  ['/terms', [{ name: 'Home' }, { name: 'Terms' }]],
])('a reload of %s keeps the pages beneath it that lead there', (path, expected) => {
  // The spread comes last, so a route's own `params` replaces the `undefined` default.
  expect(routesOf(path)).toEqual(expected.map((route) => ({ params: undefined, ...route })));
});

test('each pushed page gets an address of its own', () => {
  const state = {
    index: 1,
    routes: [
      { name: 'Home', key: 'home' },
      { name: 'ClipDetail', key: 'detail', params: { clipId: '42' } },
    ],
  };
  // `index: 1` selects ClipDetail, whose `clipId` fills `clip/:clipId`.
  expect(getPathFromState(state, config)).toBe('/clip/42');
});

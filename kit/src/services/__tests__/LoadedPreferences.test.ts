import { LoadedPreferences } from '../preferences/LoadedPreferences';
import type { PreferenceValue } from '../preferences/types';

function storeWith(values: Record<string, unknown>) {
  const persisted: [string, PreferenceValue][] = [];
  const preferences = new LoadedPreferences(Object.entries(values), async (key, value) => {
    persisted.push([key, value]);
  });
  return { preferences, persisted };
}

const stored = { text: 'hello', count: 3, flag: false, ratio: 1.5, object: { a: 1 } };

test.each([
  ['getString', 'text', 'hello'],
  ['getInt', 'count', 3],
  ['getBool', 'flag', false],
  ['getString', 'missing', null],
  ['getInt', 'missing', null],
  ['getBool', 'missing', null],
] as const)('%s(%p) reads %p', (read, key, expected) => {
  expect(storeWith(stored).preferences[read](key)).toBe(expected);
});

test.each([
  ['getString', 'count'],
  ['getString', 'flag'],
  ['getInt', 'text'],
  ['getInt', 'flag'],
  ['getInt', 'ratio'],
  ['getBool', 'text'],
  ['getBool', 'count'],
  ['getString', 'object'],
] as const)('%s(%p) of a key holding another type throws', (read, key) => {
  expect(() => storeWith(stored).preferences[read](key)).toThrow(TypeError);
});

test('writes are read back at once and persisted with their type', async () => {
  const { preferences, persisted } = storeWith({});
  await preferences.setString('s', '');
  await preferences.setInt('i', -2);
  await preferences.setBool('b', true);
  expect([preferences.getString('s'), preferences.getInt('i'), preferences.getBool('b')]).toEqual([
    '',
    -2,
    true,
  ]);
  expect(persisted).toEqual([
    ['s', ''],
    ['i', -2],
    ['b', true],
  ]);
});

test.each([1.5, Number.NaN, 2 ** 53])('setInt(%p) rejects and stores nothing', async (value) => {
  const { preferences, persisted } = storeWith({});
  await expect(preferences.setInt('i', value)).rejects.toThrow(RangeError);
  expect(preferences.getInt('i')).toBeNull();
  expect(persisted).toEqual([]);
});

test('a failed write rejects', async () => {
  const failure = new Error('disk full');
  const preferences = new LoadedPreferences([], () => Promise.reject(failure));
  await expect(preferences.setString('k', 'v')).rejects.toBe(failure);
});

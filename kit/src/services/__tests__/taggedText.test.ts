/*
 * Checks that the stored text keeps a value's type, and that malformed text fails when it is read
 * instead of passing for a value.
 */
import { InMemoryStorage, InMemoryPreferences } from '../../testing/InMemoryPreferences';
import { decodeTagged, encodeTagged } from '../preferences/taggedText';

// 'b1' and 'i7' look like tagged text themselves, yet must come back as strings.
test.each(['', 'b1', 'i7', '[{"id":"1"}]', 'line\nbreak', 0, -42, 2 ** 40, true, false])(
  '%p comes back as written, with its type',
  (value) => {
    expect(decodeTagged(encodeTagged(value))).toBe(value);
  },
);

test.each(['', 'x1', 'i', 'i1.5', 'i12a', 'b', 'btrue'])(
  'the stored text %p reads as a value of no preference type',
  (text) => {
    const storage = new InMemoryStorage();
    // Decoding malformed text does not throw here; the getters do.
    storage.stored.set('k', decodeTagged(text));
    const preferences = new InMemoryPreferences({ storage });
    expect(() => preferences.getString('k')).toThrow(TypeError);
    expect(() => preferences.getInt('k')).toThrow(TypeError);
    expect(() => preferences.getBool('k')).toThrow(TypeError);
  },
);

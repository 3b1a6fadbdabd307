import type { PreferenceValue } from './types';

// The store keeps text only, so each value carries its type in a one-letter tag.
export function encodeTagged(value: PreferenceValue): string {
  if (typeof value === 'string') return `s${value}`;
  if (typeof value === 'number') return `i${value}`;
  return value ? 'b1' : 'b0';
}

class UnreadableValue {
  constructor(readonly text: string) {}
}

export function decodeTagged(text: string): unknown {
  const payload = text.slice(1);
  switch (text[0]) {
    case 's':
      return payload;
    case 'i':
      return /^-?\d+$/.test(payload) ? Number(payload) : new UnreadableValue(text);
    case 'b':
      return payload === '1' ? true : payload === '0' ? false : new UnreadableValue(text);
    default:
      return new UnreadableValue(text);
  }
}

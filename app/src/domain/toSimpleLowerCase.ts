// `toLowerCase` applies the full mapping: U+0130 becomes two code points and a final
// capital sigma becomes U+03C2. These are the only places where it parts from the
// simple mapping, so they are mapped first.
const FULL_MAPPING_ONLY = /[\u0130\u03a3]/;
const FULL_MAPPING_ONLY_ALL = /[\u0130\u03a3]/g;

/** Unicode simple lower-case mapping of every character, independent of locale. */
export function toSimpleLowerCase(text: string): string {
  if (!FULL_MAPPING_ONLY.test(text)) return text.toLowerCase();
  return text
    .replace(FULL_MAPPING_ONLY_ALL, (c) => (c === '\u0130' ? 'i' : '\u03c3'))
    .toLowerCase();
}

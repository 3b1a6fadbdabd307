// JSON.parse reads 1.0 and 1e0 as the integer 1, but a stored category must be written as
// an integer. Only a number with a digit before ".", "e" or "E" can be written otherwise,
// so the common text without one needs no second look.
const MAYBE_NOT_INTEGER = /\d[.eE]/;
const STRING_OR_NUMBER = /"[^"\\]*(?:\\.[^"\\]*)*"(\s*:)?|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g;
const INTEGER_FORM = /^-?(?:0|[1-9]\d*)$/;

/**
 * Whether every element of the JSON array `text` (already known to parse) that has a
 * "category" member writes it as an integer.
 */
export function categoriesWrittenAsIntegers(text: string): boolean {
  if (!MAYBE_NOT_INTEGER.test(text)) return true;
  // Keys are kept, other strings emptied and every number turned into a string of its own
  // text, so a small parse shows how each category was written.
  const skeleton = text.replace(STRING_OR_NUMBER, (token: string, colon: string | undefined) => {
    if (token.startsWith('"')) return colon === undefined ? '""' : token;
    return `"${token}"`;
  });
  const elements: unknown = JSON.parse(skeleton);
  if (!Array.isArray(elements)) return true;
  return elements.every((element: unknown) => {
    if (
      typeof element !== 'object' ||
      element === null ||
      !Object.prototype.hasOwnProperty.call(element, 'category')
    ) {
      return true;
    }
    const written = (element as Record<string, unknown>).category;
    return typeof written !== 'string' || INTEGER_FORM.test(written);
  });
}

// JSON.parse reads 1.0 and 1e0 as the integer 1, but a stored category must be written as
// an integer. A "category" key followed by such a number, or a key that spells "category"
// with \u escapes, is rare: only then is a second look needed.
const KEY = '"category"';
const FOLLOWED_BY_NOT_INTEGER = /\s*:\s*-?\d+[.eE]/y;
const ESCAPED_KEY_LETTER = /\\u00(?:6[1357f]|7[249])/i;
const STRING_OR_NUMBER = /"[^"\\]*(?:\\.[^"\\]*)*"(\s*:)?|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g;
const INTEGER_FORM = /^-?(?:0|[1-9]\d*)$/;

// Plain searches first: a regular-expression scan of a 20 MB history costs a good part of its parse.
function mayHoldNonIntegerCategory(text: string): boolean {
  for (let at = text.indexOf(KEY); at !== -1; at = text.indexOf(KEY, at + 1)) {
    FOLLOWED_BY_NOT_INTEGER.lastIndex = at + KEY.length;
    if (FOLLOWED_BY_NOT_INTEGER.test(text)) return true;
  }
  return text.includes('\\u00') && ESCAPED_KEY_LETTER.test(text);
}

/**
 * The JSON value of `text` (already known to parse) with every number turned into a string of
 * its own text, so that one can see how each category was written; null when no "category"
 * member can be written other than as an integer, and no second look is needed.
 */
export function numbersAsWritten(text: string): unknown {
  if (!mayHoldNonIntegerCategory(text)) return null;
  // Keys are kept and other strings emptied, so that the second parse stays small.
  const skeleton = text.replace(STRING_OR_NUMBER, (token: string, colon: string | undefined) => {
    if (token.startsWith('"')) return colon === undefined ? '""' : token;
    return `"${token}"`;
  });
  return JSON.parse(skeleton);
}

/** Whether one element of a `numbersAsWritten` value writes its category, if any, as an integer. */
export function writesCategoryAsInteger(element: unknown): boolean {
  if (
    typeof element !== 'object' ||
    element === null ||
    !Object.prototype.hasOwnProperty.call(element, 'category')
  ) {
    return true;
  }
  const written = (element as Record<string, unknown>).category;
  return typeof written !== 'string' || INTEGER_FORM.test(written);
}

/**
 * Whether every element of the JSON array `text` (already known to parse) that has a
 * "category" member writes it as an integer.
 */
export function categoriesWrittenAsIntegers(text: string): boolean {
  const elements = numbersAsWritten(text);
  if (!Array.isArray(elements)) return true;
  return elements.every(writesCategoryAsInteger);
}

import { ClipCategory } from './ClipCategory';
import { trimText } from './trimText';

const URL = new RegExp(String.raw`^(https?://|www\.)[^\s]+$`, 'i');
const EMAIL = new RegExp(String.raw`^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$`);
const PHONE = new RegExp(String.raw`^[\+]?[(]?[0-9]{1,4}[)]?[-\s\./0-9]{6,15}$`);
// The embedded-address pattern, tried only where a match can start: just before an "@".
// A plain search backtracks quadratically over a long run of letters.
const EMBEDDED_EMAIL = new RegExp(String.raw`[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}`, 'y');

function containsEmail(text: string): boolean {
  for (let at = text.indexOf('@', 1); at !== -1; at = text.indexOf('@', at + 1)) {
    EMBEDDED_EMAIL.lastIndex = at - 1;
    if (EMBEDDED_EMAIL.test(text)) return true;
  }
  return false;
}

export function detectCategory(text: string): ClipCategory {
  const trimmed = trimText(text);
  if (URL.test(trimmed)) return ClipCategory.url;
  if (EMAIL.test(trimmed)) return ClipCategory.email;
  if (PHONE.test(trimmed)) return ClipCategory.phone;
  if (trimmed.includes('http://') || trimmed.includes('https://')) return ClipCategory.url;
  if (containsEmail(trimmed)) return ClipCategory.email;
  if (trimmed.length < 4) return ClipCategory.other;
  return ClipCategory.text;
}

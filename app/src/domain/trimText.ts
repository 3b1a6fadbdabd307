/*
 * Cuts trimmable characters off both ends of a text; a text of nothing else comes out empty.
 */
import { isTrimmable } from './isTrimmable';

export function trimText(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isTrimmable(text.charCodeAt(start))) start++;
  while (end > start && isTrimmable(text.charCodeAt(end - 1))) end--;
  return start === 0 && end === text.length ? text : text.slice(start, end);
}

import type { DateTime } from './DateTime';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "Mar 7, 2025 at 09:05", from the fields in the form the date-time is held. */
export function formatDateTime(dt: DateTime): string {
  return `${MONTHS[dt.month - 1]} ${dt.day}, ${dt.year} at ${twoDigits(dt.hour)}:${twoDigits(dt.minute)}`;
}

import type { DateTime } from './DateTime';

const MINUTE_US = 60_000_000;
const HOUR_US = 60 * MINUTE_US;
const DAY_US = 24 * HOUR_US;

/** The age of a clip as the list shows it: "Just now", "5m ago", …, or day/month/year. */
export function formatTime(createdAt: DateTime, now: DateTime): string {
  const age = now.microsecondsSince(createdAt);
  const minutes = Math.trunc(age / MINUTE_US);
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.trunc(age / HOUR_US);
  if (hours < 24) return `${hours}h ago`;
  const days = Math.trunc(age / DAY_US);
  if (days < 7) return `${days}d ago`;
  return `${createdAt.day}/${createdAt.month}/${createdAt.year}`;
}

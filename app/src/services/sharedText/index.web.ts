import { ShareTargetSource } from './ShareTargetSource';
import type { SharedTextSource } from './types';

let source: SharedTextSource | null = null;

/** The one source of the page; made on first use, which must come before the navigator starts. */
export function obtainSharedTextSource(): SharedTextSource {
  source ??= new ShareTargetSource(window.location.href, window.history);
  return source;
}

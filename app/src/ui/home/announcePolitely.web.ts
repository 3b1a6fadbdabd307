let region: HTMLElement | null = null;

/** A live region of its own, outside every screen and dialog, seen by screen readers only. */
function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.append(region);
  return region;
}

/**
 * Says `text` to a screen reader once it has finished what it is saying, without moving its
 * focus. A region just added is not listened to yet: the first text comes a moment after it.
 */
export function announcePolitely(text: string): void {
  const fresh = !region?.isConnected;
  const target = liveRegion();
  if (fresh) setTimeout(() => (target.textContent = text), 100);
  else target.textContent = text;
}

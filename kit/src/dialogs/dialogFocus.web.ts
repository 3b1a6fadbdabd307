const focusable = 'button, [href], input, textarea, select, [tabindex]:not([tabindex="-1"])';

/** The open dialogs, the top one last: only the top one keeps the focus. */
const held: HTMLElement[] = [];

function keepTabInside(event: KeyboardEvent): void {
  const dialog = held[held.length - 1];
  if (event.key !== 'Tab' || !dialog) return;
  const stops = [...dialog.querySelectorAll<HTMLElement>(focusable)].filter(
    (element) => !element.hasAttribute('disabled') && element.getClientRects().length > 0,
  );
  const first = stops[0];
  const last = stops[stops.length - 1];
  const active = document.activeElement;
  const inside = active instanceof Node && dialog.contains(active) && active !== dialog;
  if (!first || !last) {
    event.preventDefault();
    dialog.focus();
  } else if (event.shiftKey && (!inside || active === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * Moves the focus into a dialog that has just opened, keeps Tab and Shift+Tab inside it while it
 * is the top one, and gives the focus back to whatever had it once the dialog closes.
 */
export function holdFocus(dialogView: unknown): () => void {
  const dialog = dialogView as HTMLElement;
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  if (held.length === 0) document.addEventListener('keydown', keepTabInside, true);
  held.push(dialog);
  dialog.focus();
  return () => {
    held.splice(held.indexOf(dialog), 1);
    if (held.length === 0) document.removeEventListener('keydown', keepTabInside, true);
    if (opener?.isConnected) opener.focus();
  };
}

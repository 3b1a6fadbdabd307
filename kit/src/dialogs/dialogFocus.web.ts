const focusable = 'button, [href], input, textarea, select, [tabindex]:not([tabindex="-1"])';
const headings = '[role="heading"], h1, h2, h3, h4, h5, h6';

/** The open dialogs, the top one last: only the top one keeps the focus. */
const held: HTMLElement[] = [];

/** How many open dialogs hold each element of the page inert. */
const inertHolds = new Map<Element, number>();

function tabStopsOf(dialog: HTMLElement): HTMLElement[] {
  return [...dialog.querySelectorAll<HTMLElement>(focusable)].filter(
    (element) => !element.hasAttribute('disabled') && element.getClientRects().length > 0,
  );
}

function keepTabInside(event: KeyboardEvent): void {
  const dialog = held[held.length - 1];
  if (event.key !== 'Tab' || !dialog) return;
  const stops = tabStopsOf(dialog);
  const first = stops[0];
  const last = stops[stops.length - 1];
  const active = document.activeElement;
  const inside = active instanceof Node && dialog.contains(active) && active !== dialog;
  if (!first || !last) {
    event.preventDefault();
    if (!inside) dialog.focus();
  } else if (event.shiftKey && (!inside || active === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * Makes everything beside the dialog's layer inert, up to the page's body: nothing behind the
 * dialog takes the focus, a press or a screen reader's attention, whatever tries to give it the
 * focus (a menu that closes gives its button the focus back once it has faded out). Elements that
 * are inert for a reason of their own are left as they are.
 */
function makeBackgroundInert(layer: Element): () => void {
  const made: Element[] = [];
  for (let kept = layer; kept.parentElement && kept !== document.body; kept = kept.parentElement) {
    for (const sibling of kept.parentElement.children) {
      if (sibling === kept || !(sibling instanceof HTMLElement)) continue;
      const holds = inertHolds.get(sibling) ?? 0;
      if (holds === 0 && sibling.inert) continue;
      inertHolds.set(sibling, holds + 1);
      sibling.inert = true;
      made.push(sibling);
    }
  }
  return () => {
    for (const element of made) {
      const holds = (inertHolds.get(element) ?? 1) - 1;
      if (holds > 0) {
        inertHolds.set(element, holds);
      } else {
        inertHolds.delete(element);
        (element as HTMLElement).inert = false;
      }
    }
  };
}

/**
 * Where the focus starts in a dialog: its first control that takes presses; while none does (a
 * question whose answers wait a moment), its title. The dialog's own element spans the window, and
 * a ring around the whole page tells nobody where they are.
 */
function startOf(dialog: HTMLElement): HTMLElement {
  const control = tabStopsOf(dialog)[0];
  if (control) return control;
  const title = dialog.querySelector<HTMLElement>(headings);
  if (!title) return dialog;
  title.tabIndex = -1;
  return title;
}

/**
 * Moves the focus into a dialog that has just opened, keeps it there while the dialog is the top
 * one (Tab and Shift+Tab go round its controls, and the rest of the page is inert), and gives the
 * focus back to whatever had it once the dialog closes. The dialog's parent is its layer, which
 * holds the barrier behind it: that stays pressable.
 */
export function holdFocus(dialogView: unknown): () => void {
  const dialog = dialogView as HTMLElement;
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  if (held.length === 0) document.addEventListener('keydown', keepTabInside, true);
  held.push(dialog);
  const releaseBackground = makeBackgroundInert(dialog.parentElement ?? dialog);
  startOf(dialog).focus();
  return () => {
    held.splice(held.indexOf(dialog), 1);
    if (held.length === 0) document.removeEventListener('keydown', keepTabInside, true);
    releaseBackground();
    if (opener?.isConnected) opener.focus();
  };
}

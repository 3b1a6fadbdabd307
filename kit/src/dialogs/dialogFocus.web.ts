const focusable = 'button, [href], input, textarea, select, [tabindex]:not([tabindex="-1"])';
const headings = '[role="heading"], h1, h2, h3, h4, h5, h6';

/** The open dialogs, the top one last: only the top one keeps the focus. */
const held: HTMLElement[] = [];

/** What stands in the top layer beside the dialogs (a snack bar): read and reached with them. */
const besideDialogs = new Set<HTMLElement>();

/** The elements of the page made inert for the open dialogs. */
const madeInert = new Set<HTMLElement>();

function tabStopsOf(part: HTMLElement): HTMLElement[] {
  return [...part.querySelectorAll<HTMLElement>(focusable)].filter(
    (element) => !element.hasAttribute('disabled') && element.getClientRects().length > 0,
  );
}

/**
 * Tab and Shift+Tab go round the top dialog's controls and those beside the dialogs, and come
 * back into the dialog from wherever the focus was: never to the page beneath.
 */
function keepTabInside(event: KeyboardEvent): void {
  const dialog = held[held.length - 1];
  if (event.key !== 'Tab' || !dialog) return;
  const stops = [dialog, ...besideDialogs].flatMap(tabStopsOf);
  const active = document.activeElement;
  const inside = active instanceof Node && dialog.contains(active) && active !== dialog;
  const at = active instanceof HTMLElement ? stops.indexOf(active) : -1;
  // A place of the dialog's own that Tab does not stop at (its title): the browser goes on.
  if (at === -1 && inside && stops.length > 0) return;
  event.preventDefault();
  const step = event.shiftKey ? -1 : 1;
  const next = at === -1 ? (event.shiftKey ? stops.length - 1 : 0) : at + step;
  const target = stops[(next + stops.length) % stops.length];
  if (target) target.focus();
  else if (!inside) dialog.focus();
}

/**
 * Makes everything of the page inert but the top dialog's layer and what stands beside the
 * dialogs, up to the page's body: nothing behind the dialog takes the focus, a press or a screen
 * reader's attention, whatever tries to give it the focus (a menu that closes gives its button
 * the focus back once it has faded out). Elements that are inert for a reason of their own are
 * left as they are. Called again whenever a dialog or a part beside them comes or goes.
 */
function fenceTopLayer(): void {
  const dialog = held[held.length - 1];
  const kept: Element[] = dialog ? [dialog.parentElement ?? dialog, ...besideDialogs] : [];
  const onPath = new Set<Element>();
  const parents = new Set<Element>();
  for (const part of kept) {
    for (let element = part; element !== document.body;) {
      onPath.add(element);
      const parent = element.parentElement;
      if (!parent) break;
      parents.add(parent);
      element = parent;
    }
  }
  const fence = new Set<HTMLElement>();
  for (const parent of parents) {
    for (const child of parent.children) {
      if (!onPath.has(child) && child instanceof HTMLElement) fence.add(child);
    }
  }
  for (const element of madeInert) {
    if (fence.has(element)) continue;
    madeInert.delete(element);
    element.inert = false;
  }
  for (const element of fence) {
    if (madeInert.has(element) || element.inert) continue;
    madeInert.add(element);
    element.inert = true;
  }
}

/**
 * Keeps a part of the page in the top layer with the dialogs while it is shown: a screen reader
 * reads it and Tab reaches its controls while a dialog is open, as on Android, where TalkBack
 * reaches a snack bar above a dialog.
 */
export function standBesideDialogs(view: unknown): () => void {
  const part = view as HTMLElement;
  besideDialogs.add(part);
  if (held.length > 0) fenceTopLayer();
  return () => {
    besideDialogs.delete(part);
    if (held.length > 0) fenceTopLayer();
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
  fenceTopLayer();
  startOf(dialog).focus();
  return () => {
    held.splice(held.indexOf(dialog), 1);
    if (held.length === 0) document.removeEventListener('keydown', keepTabInside, true);
    fenceTopLayer();
    if (opener?.isConnected) opener.focus();
  };
}

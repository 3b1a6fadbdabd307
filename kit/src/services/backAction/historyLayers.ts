import type { BackAction, BackActionHandler, BackLayer, PageBackHandler } from './types';

/** The mark of a history entry that a layer holds; the rest of the entry's state is the page's. */
const LAYER_KEY = 'ostrelLayer';

/** How long a step back of our own may take before the next one goes ahead without it. */
const STEP_BACK_LIMIT_MS = 1000;

type Layer = {
  token: string;
  onBack: BackActionHandler;
  /** Whether the history entry above the page's own is there for it now. */
  hasEntry: boolean;
  closed: boolean;
};

type EntryState = Record<string, unknown> | null;

const asState = (state: unknown): EntryState =>
  typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : null;

function tokenOf(state: unknown): string | undefined {
  const token = asState(state)?.[LAYER_KEY];
  return typeof token === 'string' ? token : undefined;
}

function pageStateOf(state: unknown): EntryState {
  const own = asState(state);
  if (own === null || !(LAYER_KEY in own)) return own;
  const { [LAYER_KEY]: _layer, ...page } = own;
  return page;
}

const samePageState = (a: unknown, b: unknown) =>
  JSON.stringify(pageStateOf(a)) === JSON.stringify(pageStateOf(b));

/**
 * The browser's back (a phone's back button or gesture) as the back action: every open layer holds
 * a history entry of its own above the page's, with the page's address and state, so that back
 * closes the top layer and stays on the page. A layer that stays open on back gets its entry again;
 * one that closes by its own means takes its entry away. The page's router never sees these steps.
 * Escape stands in for back where there is a keyboard.
 */
export function createHistoryBackAction(win: Window): BackAction {
  const { history } = win;
  // Tokens are new for every load of the page, so an entry of an earlier load is never taken for one.
  const loadMark = Math.random().toString(36).slice(2);
  let nextToken = 1;
  const open: Layer[] = [];
  /** The layers whose entries lie above the page's, bottom first: closed ones too, until stepped off. */
  let entries: Layer[] = [];
  /** Closed layers' entries that may lie ahead in the history: stepping forward onto one steps off. */
  const spent = new Set<string>();
  /** The page's own entry state below the layers. */
  let pageState: unknown = null;
  let stepsBackAwaited = 0;
  const stepBackWaiters: (() => void)[] = [];
  let queue: Promise<void> = Promise.resolve();

  // A reload with a layer open lands on that layer's entry, with no layer open: it is the page's now.
  if (tokenOf(history.state) !== undefined) history.replaceState(pageStateOf(history.state), '');

  const enqueue = (step: () => void | Promise<void>): Promise<void> => {
    queue = queue.then(step);
    return queue;
  };

  const stepBack = () =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        stepsBackAwaited = Math.max(0, stepsBackAwaited - 1);
        settle();
      }, STEP_BACK_LIMIT_MS);
      const settle = () => {
        clearTimeout(timer);
        resolve();
      };
      stepBackWaiters.push(settle);
      stepsBackAwaited += 1;
      history.back();
    });

  const addEntry = (layer: Layer) => {
    if (layer.closed || layer.hasEntry) return;
    history.pushState({ ...pageStateOf(history.state), [LAYER_KEY]: layer.token }, '');
    layer.hasEntry = true;
    entries.push(layer);
  };

  const isCurrentEntry = (layer: Layer) => {
    if (entries[entries.length - 1] !== layer) return false;
    const current = tokenOf(history.state);
    // The router may have rewritten the entry's state in place, dropping the mark with it.
    return (
      current === layer.token || (current === undefined && samePageState(history.state, pageState))
    );
  };

  /** Steps off the closed layers' entries at the top, so that the next back does something. */
  const stepOffClosed = async () => {
    for (let top = entries[entries.length - 1]; top?.closed; top = entries[entries.length - 1]) {
      const current = isCurrentEntry(top);
      top.hasEntry = false;
      entries.pop();
      if (!current) return;
      await stepBack();
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const token = tokenOf(event.state);
    if (stepsBackAwaited > 0) {
      stepsBackAwaited -= 1;
      event.stopImmediatePropagation();
      stepBackWaiters.shift()?.();
      return;
    }
    let position: number;
    if (token !== undefined) {
      position = entries.findIndex((layer) => layer.token === token);
      if (position < 0 && spent.has(token)) {
        event.stopImmediatePropagation();
        void enqueue(stepBack);
        return;
      }
      // A step of the page's own (another address) is the router's to follow.
      if (position < 0) return;
    } else {
      if (entries.length === 0 || !samePageState(event.state, pageState)) return;
      position = -1;
    }
    event.stopImmediatePropagation();
    const passed = entries.slice(position + 1);
    entries = entries.slice(0, position + 1);
    for (const layer of passed) layer.hasEntry = false;
    // What stays open keeps its place for the next back, and a layer that it opens on back (a
    // question) comes above it: so the places are put back in turn before anything is asked. One
    // that closes meanwhile is passed over when its turn comes, and its place is stepped off.
    for (const layer of passed) void enqueue(() => addEntry(layer));
    for (const layer of [...passed].reverse()) {
      if (!layer.closed && !layer.onBack()) break;
    }
    void enqueue(() => (passed.some((layer) => !layer.closed) ? undefined : stepOffClosed()));
  };

  let pageHandlers: PageBackHandler[] = [];
  // Escape goes to the top layer only, whatever else listens for it underneath; with none open,
  // to the page's handlers, the latest first.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    const top = open[open.length - 1];
    if (top) {
      event.preventDefault();
      top.onBack();
    } else if ([...pageHandlers].reverse().some((handler) => handler())) {
      event.preventDefault();
    }
  };

  // Before any other listener of the page, which must not see the steps that only open and close
  // layers: call this before the router starts.
  win.addEventListener('popstate', onPopState, { capture: true });
  win.addEventListener('keydown', onKeyDown);

  return {
    openLayer(onBack): BackLayer {
      if (entries.length === 0) pageState = pageStateOf(history.state);
      const layer: Layer = {
        token: `${loadMark}-${nextToken++}`,
        onBack,
        hasEntry: false,
        closed: false,
      };
      open.push(layer);
      void enqueue(() => addEntry(layer));
      return {
        close() {
          if (layer.closed) return queue;
          layer.closed = true;
          open.splice(open.indexOf(layer), 1);
          spent.add(layer.token);
          return enqueue(stepOffClosed);
        },
      };
    },
    subscribe(handler) {
      pageHandlers = [...pageHandlers, handler];
      return () => {
        pageHandlers = pageHandlers.filter((h) => h !== handler);
      };
    },
  };
}

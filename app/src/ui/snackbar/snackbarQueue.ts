/** What a snack bar says, and the one action it may offer. */
export interface SnackbarMessage {
  readonly text: string;
  readonly action?: SnackbarAction;
}

export interface SnackbarAction {
  readonly label: string;
  readonly onPress: () => void;
}

/** Plain messages kept waiting at most: a burst never leaves the screen far behind what happened. */
export const MOST_WAITING = 3;

export interface SnackbarQueue {
  readonly shown: SnackbarMessage | null;
  /** Plain messages to show after the shown one, oldest first. */
  readonly waiting: readonly SnackbarMessage[];
  /** The last message with an action that the user has not acted on; it returns after the rest. */
  readonly standing: SnackbarMessage | null;
  /** Counts every showing, so that a message shown again gets its own full time. */
  readonly serial: number;
}

export const noSnackbar: SnackbarQueue = { shown: null, waiting: [], standing: null, serial: 0 };

const showing = (queue: SnackbarQueue, shown: SnackbarMessage | null): SnackbarQueue => ({
  ...queue,
  shown,
  serial: queue.serial + 1,
});

/**
 * A new message. A plain one waits for the plain one on screen to have its time, but not for one
 * with an action, which stands until the user acts and comes back after; a message with an action
 * replaces an older one.
 */
export function arrived(queue: SnackbarQueue, message: SnackbarMessage): SnackbarQueue {
  const shownIsPlain = queue.shown !== null && !queue.shown.action;
  if (message.action) {
    const standing = { ...queue, standing: message };
    return shownIsPlain ? standing : showing(standing, message);
  }
  if (shownIsPlain) return { ...queue, waiting: [...queue.waiting, message].slice(-MOST_WAITING) };
  return showing(queue, message);
}

/** The shown message has gone (its time ran out, or the user acted or swiped it away). */
export function left(queue: SnackbarQueue, message: SnackbarMessage): SnackbarQueue {
  if (queue.shown !== message) return queue;
  const standing = queue.standing === message ? null : queue.standing;
  const [next, ...waiting] = queue.waiting;
  if (next) return showing({ ...queue, waiting, standing }, next);
  return showing({ ...queue, standing }, standing);
}

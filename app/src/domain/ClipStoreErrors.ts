function messageOf(cause: unknown): string {
  if (cause instanceof Error) return cause.message || cause.name;
  return String(cause);
}

/** The history could not be written: the change leaves the list again, which shows what is stored. */
export class ClipsNotSavedError extends Error {
  override readonly name = 'ClipsNotSavedError';

  constructor(override readonly cause: unknown) {
    super(messageOf(cause));
  }
}

/**
 * Clips left the history, as the user asked, but the bin of recently deleted clips could not take
 * them (a full disk refuses the bin's growth while it still takes the history's shrinking): they
 * are gone for good, and the user is told so.
 */
export class NotKeptInBinError extends Error {
  override readonly name = 'NotKeptInBinError';

  constructor(
    readonly count: number,
    override readonly cause: unknown,
  ) {
    super(messageOf(cause));
  }
}

/** The stored history could not be read, so no change may be written over it. */
export class HistoryUnavailableError extends Error {
  override readonly name = 'HistoryUnavailableError';

  constructor(override readonly cause: unknown) {
    super(messageOf(cause));
  }
}

/** The history refuses a change as it stands now; nothing was written. */
export class ChangeRefusedError extends Error {}

/**
 * The history is at its cap and the trim would drop the clip at once, so it is not put in. Either
 * pinned and favourite clips, which the trim never removes, fill the whole history, or (for a clip
 * put back from Recently deleted, which keeps when it first entered) every clip the trim could
 * drop instead entered the history after it.
 */
export class HistoryFullError extends ChangeRefusedError {
  override readonly name = 'HistoryFullError';

  constructor(readonly heldBy: 'protectedClips' | 'laterClips' = 'protectedClips') {
    super(
      heldBy === 'protectedClips'
        ? 'Pinned and favourite clips fill the whole history'
        : 'Every clip the trim could drop entered the history later',
    );
  }
}

/** A change of one clip met no clip of its id: another tab deleted it meanwhile. */
export class ClipNotFoundError extends ChangeRefusedError {
  override readonly name = 'ClipNotFoundError';

  constructor(readonly id: string) {
    super(`No clip ${id} in the history`);
  }
}

/**
 * An edit began on a text that the clip no longer holds: another tab changed it meanwhile, and a
 * save would replace that change unseen. `stored` is the clip's text now.
 */
export class ClipChangedError extends ChangeRefusedError {
  override readonly name = 'ClipChangedError';

  constructor(
    readonly id: string,
    readonly stored: string,
  ) {
    super(`Clip ${id} was changed meanwhile`);
  }
}

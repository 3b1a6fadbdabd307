import type { ClipItem } from './ClipItem';
import { fitImportedClips } from './fitImportedClips';
import type { ClipRecords } from './readClipFile';
import { sameClips } from './sameClips';

/** What an import would do to the stored history it was planned on. */
export interface ImportPlan {
  readonly records: ClipRecords;
  /** The stored list the plan was made on. */
  readonly basis: readonly ClipItem[];
  /** The history after the import, within the cap. */
  readonly list: ClipItem[];
  /** New clips that come in. */
  readonly added: number;
  /** Records that do not come in: unreadable ones, and those equal to a clip already held. */
  readonly skipped: number;
  /** New clips that do not fit within the cap. */
  readonly leftOut: number;
  /** Clips of the history that would go to make room. */
  readonly removing: number;
  /** Whether clips of the history would go for new ones, so that the user is asked first. */
  readonly needsConsent: boolean;
}

export function planImport(current: readonly ClipItem[], records: ClipRecords): ImportPlan {
  const fit = fitImportedClips(current, records.clips);
  return {
    records,
    basis: current,
    list: fit.list,
    added: fit.added,
    skipped: records.skipped + fit.alreadyHeld,
    leftOut: fit.leftOut,
    removing: fit.removing,
    needsConsent: fit.added > 0 && fit.removing > 0,
  };
}

/**
 * `plan` as it stands on `current`: the very plan when `current` holds the clips it was made on,
 * else the same records planned again.
 */
export function planOn(current: readonly ClipItem[], plan: ImportPlan): ImportPlan {
  return sameClips(current, plan.basis) ? plan : planImport(current, plan.records);
}

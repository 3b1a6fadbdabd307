/** Where Tavrin keeps its data and under which keys; stored data relies on every name here. */
export const TavrinStorage = {
  /** The browser's database and table of the preferences. */
  location: {
    database: 'tavrin',
    store: 'preferences',
    // The kept copies of unreadable histories are read only when Recover or an import needs them.
    leftStored: ['tavrin_clips_unreadable'],
  },
  keys: {
    /** string: the whole clip history, as `ClipItem.encodList` writes it */
    clips: 'tavrin_clips',
    /** string: the clips deleted one at a time, newest deletion first, as `encodeBin` writes them */
    recentlyDeleted: 'tavrin_recently_deleted',
  },
  /**
   * string beside a value that other tabs may write (the clips': "tavrin_clips_stamp"): the label
   * of its last write, so that a tab told of a write knows which stored value it was made on;
   * absent while a write is on its way, and where a write could leave none
   */
  stampKey(key: string): string {
    return `${key}_stamp`;
  },
  /** The browser tab's own storage (sessionStorage), which a reload of the tab keeps. */
  tabKeys: {
    /** string: a shared text the user has not yet answered "Save shared text?" for */
    unansweredSharedText: 'tavrin_unanswered_shared_text',
  },
  /**
   * string in the origin's localStorage, one per open tab: the changes that tab shows but has not
   * stored yet, as `shownChanges.encode` writes them; the tab that closed leaves it behind
   */
  unstoredChangesKey(tab: string): string {
    return `tavrin_unstored_changes_${tab}`;
  },
  /** The Web Lock that each tab holds while it is open: the others learn of its close by it. */
  openTabLock(tab: string): string {
    return `tavrin_open_tab_${tab}`;
  },
  /**
   * string: the n-th (from 1) unreadable stored history kept aside, as its JSON text:
   * "tavrin_clips_unreadable", then "tavrin_clips_unreadable_2", "_3", …
   */
  unreadableClipsKey(n: number): string {
    return n === 1 ? 'tavrin_clips_unreadable' : `tavrin_clips_unreadable_${n}`;
  },
  /** string: the n-th (from 1) unreadable stored bin kept aside, named as the histories are */
  unreadableBinKey(n: number): string {
    return n === 1
      ? 'tavrin_recently_deleted_unreadable'
      : `tavrin_recently_deleted_unreadable_${n}`;
  },
} as const;

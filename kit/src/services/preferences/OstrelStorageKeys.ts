/** Every key the kit stores under, beside the app's own; each app's stored data relies on them. */
export const OstrelStorageKeys = {
  /** integer: how many launch checks have run */
  launchCount: 'ostrel_launch_count',
  /** boolean: true once the user pressed "Rate Now" */
  hasRated: 'ostrel_has_rated',
  /**
   * text of no meaning, in the browser only: room set aside for a write that frees space, which a
   * full disk would refuse like any other (see the web preferences)
   */
  keptRoom: 'ostrel_kept_room',
} as const;

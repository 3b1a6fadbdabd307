/** Every key the kit stores under, beside the app's own; each app's stored data relies on them. */
export const OstrelStorageKeys = {
  /** integer: how many launch checks have run */
  launchCount: 'ostrel_launch_count',
  /** boolean: true once the user pressed "Rate Now" */
  hasRated: 'ostrel_has_rated',
} as const;

/**
 * Code kept out of the code run at start: loaded on its first use, or ahead of it once the app is
 * idle. Loads once; a failed load is tried again on the next call.
 */
export function onDemand<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}

export interface PlatformAdapter {
  readonly name: string;
  initialise(): unknown;
}

/** Each adapter on its own: one that fails is reported and start-up goes on with the next. */
export function initialiseAdapters(adapters: readonly PlatformAdapter[]): void {
  for (const adapter of adapters) {
    const report = (error: unknown) =>
      console.error(
        `Tavrin: the ${adapter.name} adapter failed to initialise; the app may not work as expected.`,
        error,
      );
    try {
      Promise.resolve(adapter.initialise()).catch(report);
    } catch (error) {
      report(error);
    }
  }
}

/**
 * Types a blocking call that deletes `target` before each copy and throws when no complete build
 * results.
 */
export function buildWebSnapshot(target: string, options?: { quiet?: boolean }): void;

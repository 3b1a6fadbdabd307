/**
 * Types the build for TypeScript callers: a step that fails throws, and `quiet` defaults to false.
 */
export function buildWeb(outputDir: string, options?: { quiet?: boolean }): void;

/**
 * Types the chromium lookup and launch flags; a CHROMIUM_PATH naming no executable throws instead
 * of giving null.
 */
export const missingChromiumMessage: string;
export function findChromium(): string | null;
export function chromiumArgs(): string[];

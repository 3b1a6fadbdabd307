/**
 * Types the Firefox lookup; without FIREFOX_PATH, firefox-esr anywhere on PATH wins over firefox.
 */
export const missingFirefoxMessage: string;
export function findFirefox(): string | null;

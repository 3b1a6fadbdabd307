/**
 * Types the precompression step, where `br` maps to suffix `.br` and `gzip` to `.gz`.
 */
export const encodings: Readonly<Record<'br' | 'gzip', string>>;
export function compressSite(dir: string): void;

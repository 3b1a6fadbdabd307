// Writes a gzip and a brotli copy beside each file of a web build that compresses (`name.gz`,
// `name.br`), for the server to send by the browser's Accept-Encoding without compressing on each
// request. Runs last, once no step changes the build's files any more.
// Run: node scripts/compress-web.mjs <build directory>
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Text and uncompressed fonts; images and WOFF2 fonts are compressed already. */
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
]);

/** The encodings written, by the suffix of their copy. */
export const encodings = { br: '.br', gzip: '.gz' };

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const compressors = {
  br: (bytes) =>
    brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => gzipSync(bytes, { level: 9 }),
};

/** Writes the compressed copies under `dir`; a copy that would not be smaller is not written. */
export function compressSite(dir) {
  for (const file of filesUnder(resolve(dir))) {
    if (!compressible.has(extname(file).toLowerCase())) continue;
    const bytes = readFileSync(file);
    for (const [encoding, suffix] of Object.entries(encodings)) {
      const packed = compressors[encoding](bytes);
      if (packed.length < bytes.length) writeFileSync(file + suffix, packed);
    }
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (!process.argv[2]) {
    console.error('Name the build directory: node scripts/compress-web.mjs <dir>');
    process.exit(1);
  }
  compressSite(process.argv[2]);
}

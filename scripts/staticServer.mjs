// A static file server for a single-page web build: files are served as they are, and any
// other path without a file extension gets the page itself, so the app's own routes reload.
// A file's compressed copy that the build wrote beside it (compress-web.mjs) is sent instead
// where the browser accepts its encoding, and every answer carries an ETag, so that a file the
// browser holds already is answered with a bodiless 304.
import { createHash } from 'node:crypto';
import { createReadStream, existsSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { encodings } from './compress-web.mjs';
import { cacheControlFor, launchHeadersFor, securityHeaders } from './webHeaders.mjs';

/**
 * The web share address carries the shared text in its query: allow a request line as long as
 * the longest address chromium opens (2 MB), where Node's default stops at 16 KB.
 */
const maxHeaderSize = 2 * 1024 * 1024 + 64 * 1024;

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** The file for a request path inside `root`, or null when the path names nothing there. */
function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const path = normalize(join(root, decoded));
  if (path !== root && !path.startsWith(root + sep)) return null;
  if (!existsSync(path)) return null;
  const stats = statSync(path);
  if (stats.isDirectory()) {
    const index = join(path, 'index.html');
    return existsSync(index) ? index : null;
  }
  return path;
}

/** Each encoding's weight in an Accept-Encoding header (0: refused); `*` stands for the rest. */
function acceptedWeights(header) {
  const weights = new Map();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  return (encoding) => weights.get(encoding) ?? weights.get('*') ?? 0;
}

/**
 * The copy of `path` to send for `acceptEncoding`: brotli, else gzip, where accepted and written
 * for this version of the file; otherwise the file itself.
 */
function variantFor(path, acceptEncoding) {
  const weight = acceptedWeights(acceptEncoding);
  const original = statSync(path);
  const offered = Object.entries(encodings)
    .filter(([encoding]) => weight(encoding) > 0)
    .map(([encoding, suffix]) => ({ encoding, file: path + suffix }))
    .filter(({ file }) => existsSync(file) && statSync(file).mtimeMs >= original.mtimeMs)
    .sort((a, b) => weight(b.encoding) - weight(a.encoding));
  const compressed = Object.values(encodings).some((suffix) => existsSync(path + suffix));
  return { ...(offered[0] ?? { encoding: null, file: path }), compressed };
}

/** Content hashes by file, kept while the file is unchanged. */
const tags = new Map();

/** A strong ETag of the bytes of `file`; each encoded copy has its own. */
function etagOf(file) {
  const { size, mtimeMs, ino } = statSync(file);
  const version = `${size}:${mtimeMs}:${ino}`;
  const known = tags.get(file);
  if (known?.version === version) return known.tag;
  const tag = `"${createHash('sha256').update(readFileSync(file)).digest('base64url').slice(0, 27)}"`;
  tags.set(file, { version, tag });
  return tag;
}

/** Whether an If-None-Match header names `tag` (compared weakly, as RFC 9110 asks). */
function matches(ifNoneMatch, tag) {
  if (!ifNoneMatch) return false;
  if (ifNoneMatch.trim() === '*') return true;
  const strip = (value) => value.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((candidate) => strip(candidate) === strip(tag));
}

/** Sends the file at `path`; `answerHeaders` are the answer's own, over the file's. */
function send(request, response, path, answerHeaders) {
  const { encoding, file, compressed } = variantFor(path, request.headers['accept-encoding']);
  const etag = etagOf(file);
  const headers = {
    'Cache-Control': cacheControlFor(path),
    ETag: etag,
    ...(compressed ? { Vary: 'Accept-Encoding' } : {}),
    ...answerHeaders,
  };
  if (matches(request.headers['if-none-match'], etag)) {
    response.writeHead(304, headers).end();
    return;
  }
  response.writeHead(200, {
    ...headers,
    'Content-Type': contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': statSync(file).size,
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(file)
    .on('error', (error) => {
      console.error(`Reading ${file} failed:`, error);
      response.destroy(error);
    })
    .pipe(response);
}

/**
 * Serves the directory `dir` (or the build a link of that name points to) on `host`:`port` (0
 * picks a free port). Resolves once listening,
 * with the server and its base URL (ending in "/").
 */
export function serveStatic(dir, port, host = '127.0.0.1') {
  const served = resolve(dir);
  const server = createServer({ maxHeaderSize }, (request, response) => {
    for (const [name, value] of Object.entries(securityHeaders)) response.setHeader(name, value);
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    // The folder may be a link that a rebuild switches to a new build (scripts/publishBuild.mjs):
    // it is followed once, so that a request reads all its files from one build.
    let root;
    try {
      root = realpathSync(served);
    } catch (error) {
      console.error(`Serving ${served} failed:`, error);
      response.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Unavailable\n');
      return;
    }
    const indexFile = join(root, 'index.html');
    const { pathname, search } = new URL(request.url ?? '/', 'http://localhost');
    const file = fileFor(root, pathname) ?? (extname(pathname) === '' ? indexFile : null);
    try {
      if (!file) {
        response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found\n');
      } else {
        send(request, response, file, launchHeadersFor(search, request.headers));
      }
    } catch (error) {
      // A rebuild may be replacing the files right now: answer, and keep serving.
      console.error(`Serving ${pathname} failed:`, error);
      response.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Unavailable\n');
    }
  });
  return new Promise((resolveServer, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const actualPort = typeof address === 'object' && address ? address.port : port;
      resolveServer({ server, url: `http://${host}:${actualPort}/` });
    });
  });
}

// A static file server for a single-page web build: files are served as they are, and any
// other path without a file extension gets the page itself, so the app's own routes reload.
import { createReadStream, existsSync, realpathSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { cacheControlFor, securityHeaders } from './webHeaders.mjs';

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

function send(response, path, method) {
  response.writeHead(200, {
    'Content-Type': contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': statSync(path).size,
    'Cache-Control': cacheControlFor(path),
  });
  if (method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(path)
    .on('error', (error) => {
      console.error(`Reading ${path} failed:`, error);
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
    const { pathname } = new URL(request.url ?? '/', 'http://localhost');
    const file = fileFor(root, pathname) ?? (extname(pathname) === '' ? indexFile : null);
    try {
      if (!file) {
        response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found\n');
      } else {
        send(response, file, request.method);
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

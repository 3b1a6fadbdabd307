// Serves the web build as a single-page app. Builds it first when it is missing or older than
// its sources, so `npm start` always shows the current code without installing anything.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const dist = join(root, 'app', 'dist');
const indexFile = join(dist, 'index.html');
const sources = [
  'app/src',
  'app/index.ts',
  'app/app.json',
  'app/package.json',
  'app/assets',
  'kit/src',
  'kit/package.json',
  'kit/assets',
  'package-lock.json',
];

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

function newestChange(path) {
  if (!existsSync(path)) return 0;
  const stats = statSync(path);
  if (!stats.isDirectory()) return stats.mtimeMs;
  return readdirSync(path).reduce(
    (newest, name) => Math.max(newest, newestChange(join(path, name))),
    stats.mtimeMs,
  );
}

function buildIfStale() {
  const built = existsSync(indexFile) ? statSync(indexFile).mtimeMs : 0;
  const changed = Math.max(...sources.map((path) => newestChange(join(root, path))));
  if (built > changed) return;
  console.log(built === 0 ? 'No web build yet: building…' : 'Sources changed: rebuilding…');
  const result = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('The web build failed; see the output above.');
    process.exit(result.status ?? 1);
  }
}

/** The file for a request path, or null when the path names nothing in the build. */
function fileFor(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const path = normalize(join(dist, decoded));
  if (path !== dist && !path.startsWith(dist + sep)) return null;
  if (!existsSync(path)) return null;
  const stats = statSync(path);
  if (stats.isDirectory()) {
    const index = join(path, 'index.html');
    return existsSync(index) ? index : null;
  }
  return path;
}

function send(response, status, path, method) {
  const type = contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream';
  const headers = {
    'Content-Type': type,
    'Content-Length': statSync(path).size,
    // The hashed bundles may be cached; the page itself must always be fetched anew.
    'Cache-Control': path === indexFile ? 'no-cache' : 'public, max-age=31536000, immutable',
  };
  response.writeHead(status, headers);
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

function handle(request, response) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const { pathname } = new URL(request.url ?? '/', 'http://localhost');
  const file = fileFor(pathname);
  if (file) {
    send(response, 200, file, request.method);
  } else if (extname(pathname) === '') {
    // Routes such as /clip/<id>, /privacy and /terms belong to the app's own navigation.
    send(response, 200, indexFile, request.method);
  } else {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found\n');
  }
}

buildIfStale();
const port = Number(process.env.PORT ?? 8081);
const host = '127.0.0.1';
const server = createServer(handle);
server.on('error', (error) => {
  console.error(`Cannot serve on ${host}:${port}:`, error.message);
  process.exit(1);
});
server.listen(port, host, () => {
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  console.log(`Tavrin is served at http://${host}:${actualPort}/`);
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    server.close(() => process.exit(0));
    server.closeAllConnections();
  });
}

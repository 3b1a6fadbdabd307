// `npm start`: serves the web build, first building it when it is missing or older than its
// sources, so the current code is always what is shown. Installs nothing.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { serveStatic } from './staticServer.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const dist = join(root, 'app', 'dist');
const sources = [
  'app/src',
  'app/index.ts',
  'app/app.json',
  'app/app.config.ts',
  'app/plugins',
  'app/package.json',
  'app/assets',
  'kit/src',
  'kit/package.json',
  'kit/assets',
  'package-lock.json',
];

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
  const indexFile = join(dist, 'index.html');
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

buildIfStale();
const port = Number(process.env.PORT ?? 8081);
const { server, url } = await serveStatic(dist, port).catch((error) => {
  console.error(`Cannot serve on port ${port}:`, error.message);
  process.exit(1);
});
console.log(`Tavrin is served at ${url}`);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    server.close(() => process.exit(0));
    server.closeAllConnections();
  });
}

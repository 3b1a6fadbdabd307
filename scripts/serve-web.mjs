// `npm start`: serves the web build, first building it when it is missing or older than its
// sources, so the current code is always what is shown. Installs nothing.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './buildWeb.mjs';
import { publishBuild } from './publishBuild.mjs';
import { serveStatic } from './staticServer.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const dist = join(root, 'app', 'dist');
// Everything the build reads; a path that goes away is an error here, not a silent miss.
const sources = [
  'app/src',
  'app/worker',
  'app/index.ts',
  'app/app.config.ts',
  'app/appIdentity.json',
  'app/plugins',
  'app/package.json',
  'app/tsconfig.json',
  'app/assets',
  'kit/src',
  'kit/package.json',
  'tsconfig.base.json',
  'package-lock.json',
  'scripts/buildWeb.mjs',
  'scripts/build-pwa.mjs',
  'scripts/publishBuild.mjs',
];

function newestChange(path) {
  const stats = statSync(path);
  if (!stats.isDirectory()) return stats.mtimeMs;
  return readdirSync(path).reduce(
    (newest, name) => Math.max(newest, newestChange(join(path, name))),
    stats.mtimeMs,
  );
}

async function buildIfStale() {
  const indexFile = join(dist, 'index.html');
  const built = existsSync(indexFile) ? statSync(indexFile).mtimeMs : 0;
  const missing = sources.filter((path) => !existsSync(join(root, path)));
  if (missing.length > 0) {
    console.error(`The web build's sources are not all there: ${missing.join(', ')}.`);
    process.exit(1);
  }
  const changed = Math.max(...sources.map((path) => newestChange(join(root, path))));
  if (built > changed) return;
  console.log(built === 0 ? 'No web build yet: building…' : 'Sources changed: rebuilding…');
  try {
    // A server of an earlier start may be serving app/dist: it switches once the build is whole.
    await publishBuild(dist, (folder) => buildWeb(folder));
  } catch (error) {
    console.error(`${error.message} See the output above.`);
    process.exit(1);
  }
}

await buildIfStale();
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

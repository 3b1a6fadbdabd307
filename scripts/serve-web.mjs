// `npm start`: serves the web build, first building it when it is missing or older than its
// sources, so the current code is always what is shown. Installs nothing.
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './buildWeb.mjs';
import { publishBuild } from './publishBuild.mjs';
import { serveStatic } from './staticServer.mjs';
import { webBuildRenewal } from './webBuildInputs.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const dist = join(root, 'app', 'dist');
const host = '127.0.0.1';

/** Resolves once nothing holds `port`, so that a busy port is told before a build of a minute. */
function portIsFree(port) {
  return new Promise((resolveFree, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(port, host, () => probe.close(() => resolveFree()));
  });
}

async function buildIfStale() {
  let renewal;
  try {
    renewal = webBuildRenewal(root, dist);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
  if (renewal === null) return;
  console.log(
    renewal === 'missing' ? 'No web build yet: building…' : 'Sources changed: rebuilding…',
  );
  try {
    // A server of an earlier start may be serving app/dist: it switches once the build is whole.
    await publishBuild(dist, (folder) => buildWeb(folder));
  } catch (error) {
    console.error(`${error.message} See the output above.`);
    process.exit(1);
  }
}

const port = Number(process.env.PORT ?? 8081);
const cannotServe = (error) => {
  const reason = error.code === 'EADDRINUSE' ? 'another program is using it' : error.message;
  console.error(
    `Cannot serve on port ${port}: ${reason}. Stop it, or choose another port with PORT=<number>.`,
  );
  process.exit(1);
};
await portIsFree(port).catch(cannotServe);
await buildIfStale();
const { server, url } = await serveStatic(dist, port, host).catch(cannotServe);
console.log(`Tavrin is served at ${url}`);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    server.close(() => process.exit(0));
    server.closeAllConnections();
  });
}

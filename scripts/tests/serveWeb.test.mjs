/*
 * Runs the real start script as a child process against a port that the test itself holds, and
 * judges it by its exit code and output.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));

test('a busy port is reported at once, before any build starts', async () => {
  const holder = createServer();
  // Port 0 takes a free port; the host must be the one the script probes.
  await new Promise((done) => holder.listen(0, '127.0.0.1', done));
  const { port } = holder.address();
  try {
    const child = spawn(process.execPath, ['scripts/serve-web.mjs'], {
      cwd: root,
      // A folder with no build in it: were the port not checked first, a build would start.
      env: { ...process.env, PORT: String(port) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // A script that got past the port check would go on serving and not exit. The kill ends the
    // wait, and `code` is then null, which fails the assertion below.
    const killer = setTimeout(() => child.kill('SIGKILL'), 15_000);
    const code = await new Promise((done) => child.on('exit', done));
    clearTimeout(killer);
    assert.equal(code, 1, output);
    assert.match(output, new RegExp(`Cannot serve on port ${port}: another program is using it`));
    assert.doesNotMatch(output, /build/i);
  } finally {
    holder.close();
  }
});

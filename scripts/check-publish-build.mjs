// A rebuild published while the site is served: every request meanwhile gets a whole build.
// Run: node --test scripts/check-publish-build.mjs
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { buildsFolderOf, publishBuild } from './publishBuild.mjs';
import { serveStatic } from './staticServer.mjs';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A build as the web export makes one: the folder is started empty and its files come one by one
 * over `ms`, the page last.
 */
function slowBuild(version, ms) {
  return async (folder) => {
    rmSync(folder, { recursive: true, force: true });
    mkdirSync(join(folder, 'scripts'), { recursive: true });
    await sleep(ms / 2);
    writeFileSync(join(folder, 'scripts', 'app.js'), `app ${version}`);
    await sleep(ms / 2);
    writeFileSync(join(folder, 'index.html'), `page ${version}`);
  };
}

test('a rebuild while the site is served never leaves a request without its file', async () => {
  const work = mkdtempSync(join(tmpdir(), 'tavrin-publish-'));
  const served = join(work, 'dist');
  // A folder served from before builds were switched is where the first switch starts.
  await slowBuild(0, 0)(served);
  const { server, url } = await serveStatic(served, 0);
  try {
    const answers = [];
    let publishing = true;
    const asking = (async () => {
      while (publishing) {
        for (const path of ['', 'clip/12', 'scripts/app.js']) {
          const response = await fetch(url + path);
          answers.push(`${response.status} ${await response.text()}`);
        }
      }
    })();
    for (const version of [1, 2, 3]) await publishBuild(served, slowBuild(version, 300));
    publishing = false;
    await asking;

    const failures = answers.filter((answer) => !/^200 (page|app) [0-3]$/.test(answer));
    assert.deepEqual(failures, [], `${failures.length} of ${answers.length} requests failed`);
    assert.ok(answers.includes('200 page 0') && answers.includes('200 page 2'), 'no switch seen');
    assert.equal(await (await fetch(url)).text(), 'page 3');
    // The build served last before the switch stays for requests still reading it; no more.
    assert.equal(readdirSync(buildsFolderOf(served)).length, 2);
  } finally {
    server.closeAllConnections();
    server.close();
    rmSync(work, { recursive: true, force: true });
  }
});

test('a failed build leaves the served one as it was, and nothing of its own', async () => {
  const work = mkdtempSync(join(tmpdir(), 'tavrin-publish-'));
  const served = join(work, 'dist');
  try {
    await publishBuild(served, slowBuild(1, 0));
    const failing = async (folder) => {
      await slowBuild(2, 0)(folder);
      throw new Error('the export failed');
    };
    await assert.rejects(publishBuild(served, failing), /the export failed/);
    const { server, url } = await serveStatic(served, 0);
    try {
      assert.equal(await (await fetch(url)).text(), 'page 1');
    } finally {
      server.closeAllConnections();
      server.close();
    }
    assert.equal(readdirSync(buildsFolderOf(served)).length, 1);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
});

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWeb } from '../../../scripts/buildWeb.mjs';
import { serveStatic } from '../../../scripts/staticServer.mjs';

/**
 * Builds the web app once for the whole run and serves it on a free port; every worker opens that
 * one site. Answers the teardown that stops the server and removes the build.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const started = Date.now();
  const site = mkdtempSync(join(tmpdir(), 'tavrin-e2e-site-'));
  try {
    buildWeb(site, { quiet: true });
  } catch (error) {
    rmSync(site, { recursive: true, force: true });
    throw error;
  }
  const { server, url } = await serveStatic(site, 0);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`Built the web app in ${seconds} s; serving it at ${url}`);
  // The workers start after this and inherit the environment.
  process.env.TAVRIN_E2E_URL = url;
  process.env.TAVRIN_E2E_SITE = site;
  return async () => {
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
    rmSync(site, { recursive: true, force: true });
  };
}

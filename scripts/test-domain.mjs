// Runs the pure domain tests, and those of the offline worker's own code, under node's own
// runner (through tsx), proving that they load without React Native, Expo or a bundler.
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

function findTests(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return findTests(path);
    return name.endsWith('.test.ts') ? [path] : [];
  });
}

const files = [...findTests('app/src/domain'), ...findTests('app/worker')];
if (files.length === 0) {
  console.error('No domain tests found under app/src/domain or app/worker');
  process.exit(1);
}
const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', ...files], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);

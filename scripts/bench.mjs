// Runs the benchmarks: the clip library's in plain node, then the browser's, the search field's last.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const benches = ['app/bench/domainBench.ts', 'app/bench/webBench.ts', 'app/bench/searchBench.ts'];

let failed = false;
for (const bench of benches) {
  if (!existsSync(bench)) {
    console.error(`The benchmark ${bench} is missing; it is counted as failed.`);
    failed = true;
    continue;
  }
  const result = spawnSync(process.execPath, ['--import', 'tsx', bench], { stdio: 'inherit' });
  failed ||= result.status !== 0;
}
process.exit(failed ? 1 : 0);

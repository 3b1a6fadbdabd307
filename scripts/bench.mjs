// Runs the benchmarks: the clip library's in plain node, then the browser's, the search field's last.
// Options: `--only domain,web,search` runs only those; `--runs N` and `--measures ...` are the web
// benchmark's (see app/bench/webBench.ts), e.g. `npm run bench -- --only web --runs 5 --measures start,live`.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { parseArgs } from 'node:util';

const benches = {
  domain: 'app/bench/domainBench.ts',
  web: 'app/bench/webBench.ts',
  search: 'app/bench/searchBench.ts',
};

const { values } = parseArgs({
  options: { only: { type: 'string' }, runs: { type: 'string' }, measures: { type: 'string' } },
  strict: true,
});
const names = values.only?.split(',').map((name) => name.trim()) ?? Object.keys(benches);
const unknown = names.filter((name) => !(name in benches));
if (unknown.length > 0 || names.length === 0) {
  console.error(`--only takes some of ${Object.keys(benches).join(', ')}, not "${values.only}".`);
  process.exit(2);
}
if ((values.runs !== undefined || values.measures !== undefined) && !names.includes('web')) {
  console.error("--runs and --measures are the web benchmark's: name web in --only.");
  process.exit(2);
}
const webOptions = [
  ...(values.runs === undefined ? [] : ['--runs', values.runs]),
  ...(values.measures === undefined ? [] : ['--measures', values.measures]),
];

let failed = false;
for (const name of names) {
  const bench = benches[name];
  if (!existsSync(bench)) {
    console.error(`The benchmark ${bench} is missing; it is counted as failed.`);
    failed = true;
    continue;
  }
  const args = ['--import', 'tsx', bench, ...(name === 'web' ? webOptions : [])];
  const result = spawnSync(process.execPath, args, { stdio: 'inherit' });
  failed ||= result.status !== 0;
}
process.exit(failed ? 1 : 0);

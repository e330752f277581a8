// Builds the app (unless E2E_SKIP_BUILD=1) and runs every e2e/*.e2e.ts, one user path per file.
import {spawnSync} from 'node:child_process';
import {readdirSync} from 'node:fs';

if (process.env.E2E_SKIP_BUILD !== '1') {
  const build = spawnSync(process.execPath, ['scripts/build.mjs'], {stdio: 'inherit'});
  if (build.status !== 0) {
    process.exit(build.status ?? 1);
  }
}
const only = process.argv.slice(2);
const files = readdirSync('e2e')
  .filter(name => name.endsWith('.e2e.ts'))
  .filter(name => only.length === 0 || only.some(word => name.includes(word)))
  .map(name => `e2e/${name}`);
const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);

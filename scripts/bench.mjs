// Builds the app and the blank floor app for production, then prints every figure of bench/figures/.
import {spawnSync} from 'node:child_process';

for (const args of [['scripts/build.mjs'], ['scripts/build.mjs', '--blank']]) {
  const build = spawnSync(process.execPath, args, {stdio: 'inherit'});
  if (build.status !== 0) {
    process.exit(build.status ?? 1);
  }
}
const result = spawnSync(process.execPath, ['--import', 'tsx', 'bench/run.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);

// Static files of the browser build in dist/; removed first so a failed build leaves nothing stale.
import {spawnSync} from 'node:child_process';
import {rmSync} from 'node:fs';

const blank = process.argv.includes('--blank');
rmSync(blank ? 'dist-blank' : 'dist', {recursive: true, force: true});
const args = ['node_modules/.bin/webpack', '--mode', 'production', ...(blank ? ['--env', 'blank'] : [])];
const result = spawnSync(process.execPath, args, {stdio: 'inherit'});
process.exit(result.status ?? 1);

// Bundles the phone entry (index.js) for Android release with Metro, as the
// phone build does, into .cache/android/. `--check` also bundles a fixture
// that imports a browser-only file and fails unless Metro refuses it.
import {mkdirSync} from 'node:fs';
import {createRequire} from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const Metro = require('metro');

const out = path.resolve('.cache/android');
mkdirSync(out, {recursive: true});

async function bundle(entry, name) {
  const config = await Metro.loadConfig({config: path.resolve('metro.config.js')});
  await Metro.runBuild(config, {
    entry,
    platform: 'android',
    dev: false,
    minify: true,
    out: path.join(out, name),
    sourceMap: false,
    assets: false,
  });
}

try {
  await bundle('index.js', 'index.android.js');
  console.log(`phone bundle: ${path.relative(process.cwd(), path.join(out, 'index.android.js'))}`);
} catch (error) {
  console.error(`phone bundle failed: ${error.message}`);
  process.exit(1);
}

if (process.argv.includes('--check')) {
  try {
    await bundle('phone/fixtures/importsBrowserFile.js', 'fixture.js');
    console.error('phone bundle check: a browser-only import was bundled; the guard did not refuse it');
    process.exit(1);
  } catch (error) {
    if (!/Phone bundle: .* imports /.test(error.message)) {
      console.error(`phone bundle check failed for another reason: ${error.message}`);
      process.exit(1);
    }
    console.log('phone bundle check: a browser-only import fails the build');
  }
}

/*
 * Turns the command line into service options, starts the service with the loopback origins of the
 * dev server's port, and prints its URL. A bad argument ends the process with code 2 and a failed
 * start with code 1.
 */
import {loopbackOrigins} from './origins';
import {startService} from './server';

const USAGE = 'usage: tsx service/main.ts [--port 8090] [--static dist] [--quiet]';

function parseArgs(argv: string[]): {port: number; staticDir?: string; quiet: boolean} {
  const parsed: {port: number; staticDir?: string; quiet: boolean} = {port: 8090, quiet: false};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = argv[i + 1];
    // `--port 80a` fails the digit test and falls through to the usage error instead of becoming
    // NaN.
    if (arg === '--port' && value !== undefined && /^\d+$/.test(value)) {
      parsed.port = Number(value);
      i++;
    } else if (arg === '--static' && value !== undefined) {
      parsed.staticDir = value;
      i++;
    } else if (arg === '--quiet') {
      parsed.quiet = true;
    } else {
      console.error(`unexpected argument "${arg}"\n${USAGE}`);
      process.exit(2);
    }
  }
  return parsed;
}

const args = parseArgs(process.argv.slice(2));
// The dev server (scripts/start.mjs, port PORT) forwards the app's calls with the page's origin.
const devServerPort = Number(process.env.PORT || 8080);
startService({...args, appOrigins: loopbackOrigins(devServerPort)}).then(
  service => {
    console.log(`stand-in service at ${service.url}`);
    const stop = () => {
      // The exit waits for the close to finish.
      service.close().then(() => process.exit(0));
    };
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  },
  (e: Error) => {
    console.error(`could not start: ${e.message}`);
    process.exit(1);
  },
);

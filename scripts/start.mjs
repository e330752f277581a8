// The app in the browser with the stand-in service: webpack's dev server proxies the service's paths.
import {spawn} from 'node:child_process';

const servicePort = process.env.FITVANE_SERVICE_PORT || '8090';
const appPort = process.env.PORT || '8080';
const env = {...process.env, FITVANE_SERVICE_PORT: servicePort, PORT: appPort};

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'service/main.ts', '--port', servicePort], {stdio: 'inherit', env}),
  spawn(process.execPath, ['node_modules/.bin/webpack', 'serve', '--mode', 'development'], {stdio: 'inherit', env}),
];

// Printed once the page is served: the dev server's first compile takes a while.
const address = `http://127.0.0.1:${appPort}/`;
const announce = async () => {
  for (;;) {
    try {
      if ((await fetch(address)).ok) {
        console.log(`\nFitvane: open ${address} (stand-in service on port ${servicePort})\n`);
        return;
      }
    } catch {
      // not listening yet
    }
    await new Promise(resolve => setTimeout(resolve, 500));
  }
};
announce();

const stop = () => {
  for (const child of children) {
    child.kill('SIGTERM');
  }
};
for (const child of children) {
  child.on('exit', code => {
    stop();
    process.exitCode = code ?? 0;
  });
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

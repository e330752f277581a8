// The app in the browser with the stand-in service: webpack's dev server proxies the service's paths.
import {spawn} from 'node:child_process';

const servicePort = process.env.FITVANE_SERVICE_PORT || '8090';
const appPort = process.env.PORT || '8080';
const env = {...process.env, FITVANE_SERVICE_PORT: servicePort, PORT: appPort};

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'service/main.ts', '--port', servicePort], {stdio: 'inherit', env}),
  spawn(process.execPath, ['node_modules/.bin/webpack', 'serve', '--mode', 'development'], {stdio: 'inherit', env}),
];
console.log(`\nFitvane: open http://127.0.0.1:${appPort}/ (stand-in service on port ${servicePort})\n`);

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

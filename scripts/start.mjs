// `npm start`: the local platform stand-in and the app's development server, side by side.
import { spawn } from 'node:child_process';

const platformPort = process.env.PLATFORM_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const env = {
  ...process.env,
  PLATFORM_PORT: platformPort,
  PLATFORM_APP_ORIGINS: process.env.PLATFORM_APP_ORIGINS ?? `http://127.0.0.1:${appPort}`,
};

const children = [
  spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'dev-platform/main.ts'], {
    stdio: 'inherit',
    env,
  }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--port', appPort, '--strictPort'], {
    stdio: 'inherit',
    env,
  }),
];

console.log(
  `\nOpen http://127.0.0.1:${appPort}/ in a phone-sized window (375 x 812 is the reference).\n`,
);

function stop() {
  for (const child of children) child.kill();
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}

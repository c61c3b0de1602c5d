// `npm start`: the local platform stand-in and the app's development server, side by side. When
// either stops, the other is stopped too, and the terminal says which one stopped and why.
import { spawn } from 'node:child_process';

const platformPort = process.env.PLATFORM_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const env = { ...process.env, PLATFORM_PORT: platformPort, APP_PORT: appPort };

const children = [
  {
    name: 'the platform stand-in',
    process: spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'dev-platform/main.ts'], {
      stdio: 'inherit',
      env,
    }),
  },
  {
    name: "the app's development server (Vite)",
    process: spawn(
      process.execPath,
      ['node_modules/vite/bin/vite.js', '--port', appPort, '--strictPort'],
      { stdio: 'inherit', env },
    ),
  },
];

console.log(
  `\nOpen http://127.0.0.1:${appPort}/ in a phone-sized window (375 x 812 is the reference).\n`,
);

/** Set by the first stop; the exits that follow it are only reported. */
let stopping = false;

function stopAll(reason) {
  if (stopping) return;
  stopping = true;
  console.error(`\nnpm start: ${reason}`);
  for (const child of children) {
    if (child.process.exitCode === null && child.process.signalCode === null) child.process.kill();
  }
}

process.on('SIGINT', () => stopAll('stopping both on Ctrl-C.'));
process.on('SIGTERM', () => stopAll('stopping both on SIGTERM.'));

for (const child of children) {
  child.process.on('exit', (code, signal) => {
    const how = signal ? `was ended by ${signal}` : `exited with status ${code}`;
    if (stopping) {
      console.error(`npm start: ${child.name} ${how}.`);
      return;
    }
    const other = children.find((each) => each !== child);
    stopAll(`${child.name} ${how}; stopping ${other.name} too.`);
    process.exitCode = code ?? 1;
  });
}

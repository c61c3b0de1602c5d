// Keeps most cores spinning, to repeat a run on a busy machine:
//   node scripts/busy.mjs [cores] -- <command> [args…]   runs the command under load, exits with its status
//   node scripts/busy.mjs [cores]                         spins until stopped (Ctrl-C)
// Cores defaults to all but two.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

const args = process.argv.slice(2);
const dashes = args.indexOf('--');
const own = dashes === -1 ? args : args.slice(0, dashes);
const command = dashes === -1 ? [] : args.slice(dashes + 1);
const cores = own.length > 0 ? Number(own[0]) : Math.max(1, availableParallelism() - 2);
if (!Number.isInteger(cores) || cores < 1 || own.length > 1) {
  console.error('usage: node scripts/busy.mjs [cores] [-- command args…]');
  process.exit(2);
}

const spin = 'for (;;) Math.sqrt(Math.random());';
const workers = Array.from({ length: cores }, () => new Worker(spin, { eval: true }));
const stopSpinning = () => Promise.all(workers.map((worker) => worker.terminate()));
console.error(`busy: ${cores} core(s) spinning`);

if (command.length === 0) {
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => void stopSpinning().then(() => process.exit(0)));
  }
} else {
  const child = spawn(command[0], command.slice(1), { stdio: 'inherit' });
  // The command gets the stop signal; the load ends with the command.
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
  child.on('error', (error) => {
    console.error(`busy: ${error.message}`);
    void stopSpinning().then(() => process.exit(127));
  });
  child.on('exit', (code, signal) => {
    void stopSpinning().then(() => process.exit(code ?? (signal ? 1 : 0)));
  });
}

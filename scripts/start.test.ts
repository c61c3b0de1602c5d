// @vitest-environment node
import { spawn } from 'node:child_process';
import { type Server, createServer } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * Every server that `listen` manages to open, kept so that `afterEach` closes it even when an
 * assertion fails first.
 */
const listening: Server[] = [];

/**
 * Port 0 lets the system pick a free port. A port already in use rejects the promise, and the last
 * assertion of the test relies on that.
 */
function listen(port = 0): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      listening.push(server);
      resolve(server);
    });
  });
}

const portOf = (server: Server) => (server.address() as { port: number }).port;

/**
 * Binds a port to learn its number, then waits for the close so that the development server can
 * take it.
 */
async function freePort(): Promise<number> {
  const server = await listen();
  const port = portOf(server);
  await new Promise((done) => server.close(done));
  return port;
}

afterEach(() => {
  for (const server of listening.splice(0)) server.close();
});

describe('npm start', () => {
  it('stops the app when the stand-in stops, and says which stopped, why and how', async () => {
    const taken = await listen();
    const appPort = await freePort();
    const start = spawn(process.execPath, ['scripts/start.mjs'], {
      env: {
        ...process.env,
        PLATFORM_PORT: String(portOf(taken)),
        APP_PORT: String(appPort),
        // A cache folder of its own: Vite refuses a second server on the developer's.
        DEV_SERVER_CACHE_DIR: 'node_modules/.vite-start-test',
      },
    });
    let output = '';
    start.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    start.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const status = await new Promise<number | null>((done) => start.on('exit', done));

    expect(status).toBe(1);
    expect(output).toContain(`platform stand-in: port ${portOf(taken)} is taken`);
    expect(output).toContain(
      "the platform stand-in exited with status 1; stopping the app's development server (Vite) too.",
    );
    // The development server is gone as well: its port is free again.
    await expect(listen(appPort)).resolves.toBeDefined();
  }, 60_000);
});

/*
 * Starts the platform server on its two configured ports and prints both addresses; when the start
 * fails it prints one line and ends with exit code 1.
 */
import { platformPort, platformWebPort } from './settings.ts';
import { start } from './server.ts';

try {
  const platform = await start(platformPort(), platformWebPort());
  console.log(`platform stand-in listening on ${platform.url}, its web site on ${platform.webUrl}`);
} catch (error) {
  const { code, port } = error as NodeJS.ErrnoException & { port?: number };
  console.error(
    code === 'EADDRINUSE'
      ? `platform stand-in: port ${port} is taken; set PLATFORM_PORT and PLATFORM_WEB_PORT to free ones`
      : `platform stand-in: ${String(error)}`,
  );
  process.exit(1);
}

import { platformPort } from './settings.ts';
import { start } from './server.ts';

try {
  const platform = await start(platformPort());
  console.log(`platform stand-in listening on ${platform.url}`);
} catch (error) {
  const taken = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
  console.error(
    taken
      ? `platform stand-in: port ${platformPort()} is taken; set PLATFORM_PORT to a free one`
      : `platform stand-in: ${String(error)}`,
  );
  process.exit(1);
}

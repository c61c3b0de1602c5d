import { platformPort } from './settings.ts';
import { start } from './server.ts';

const platform = await start(platformPort());
console.log(`platform stand-in listening on ${platform.url}`);

import { platformPort, platformWebPort } from './settings.ts';
import { start } from './server.ts';

const platform = await start(platformPort(), platformWebPort());
console.log(`platform stand-in listening on ${platform.url}, its web site on ${platform.webUrl}`);

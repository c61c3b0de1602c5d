import { ok } from '../envelope.ts';
import type { RouteTable } from '../server.ts';

export const routes: RouteTable = {
  // A cheap path for checking that the stand-in is up.
  ping: () => ok('pong'),
};

/*
 * Answers `app_last_version` with the session's `app_version` record, without asking for a
 * sign-in.
 */
import { ok } from '../envelope.ts';
import type { RouteTable } from '../server.ts';

export const routes: RouteTable = {
  app_last_version: ({ session }) => ok(session.one('app_version')),
};

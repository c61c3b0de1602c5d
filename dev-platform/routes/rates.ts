/*
 * Answers get_exchange_rate with the session's list of exchange rates as stored.
 */
import { ok } from '../envelope.ts';
import type { RouteTable } from '../server.ts';

export const routes: RouteTable = {
  get_exchange_rate: ({ session }) => ok(session.list('exchange_rates')),
};

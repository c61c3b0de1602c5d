// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { parseDateTime } from '../src/utils/date_time_util';
import { platformDate, platformTime } from './records.ts';
import { loadSeed } from './store.ts';

// A zone away from UTC, so that writing UTC where local time is meant would show.
const savedZone = process.env.TZ;
process.env.TZ = 'Asia/Baghdad';
afterAll(() => {
  process.env.TZ = savedZone;
});

/**
 * Loads the seed afresh under `zone` and returns five times per order. Node applies an assigned TZ
 * to later date calls, so the zone is set before the load and put back to Baghdad right after it
 * for the other assertions.
 */
const orderTimes = (zone: string) => {
  process.env.TZ = zone;
  const orders = loadSeed().get('orders') ?? [];
  process.env.TZ = 'Asia/Baghdad';
  return orders.map(({ created_at, confirm_time, shipping_time, cancel_time, finish_time }) => [
    created_at,
    confirm_time,
    shipping_time,
    cancel_time,
    finish_time,
  ]);
};

describe("the stand-in's times", () => {
  it('are the wall-clock time of the machine, which the app reads back as the same moment', () => {
    // 20:43 UTC is 23:43 in Baghdad, three hours ahead and still on the same day.
    const sent = new Date('2026-12-26T20:43:00Z');
    expect(platformTime(sent)).toBe('2026-12-26 23:43:00');
    expect(parseDateTime(platformTime(sent))).toEqual(sent);
    expect(platformDate('2026-12-26 23:43:00')).toEqual(sent);
  });

  it("keep the seeded orders' times as written, whatever the machine's zone", () => {
    const utc = orderTimes('UTC');
    // `orderTimes` falls back to an empty list, and empty lists would compare equal below without
    // testing anything.
    expect(utc.length).toBeGreaterThan(10);
    expect(orderTimes('Asia/Baghdad')).toEqual(utc);
    expect(orderTimes('America/Los_Angeles')).toEqual(utc);
  });
});

/*
 * Each test subscribes handlers that push into a local list, fires events, waits with `settle` and
 * compares the list. The tests share one bus instance, so they cancel their subscriptions at the
 * end; one left over would still be called by events of later tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { ButtonNavEvent, EventBusUtil, ToCardEvent, UpdateCardEvent } from './event_bus_utils';

const bus = EventBusUtil.instance();
/**
 * Deliveries are queued as microtasks, which all run before a timer callback, so even a 0 ms
 * timeout resolves after them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EventBusUtil', () => {
  it('is one instance for the run', () => {
    expect(EventBusUtil.instance()).toBe(bus);
  });

  it('delivers after the firing code, in firing order, to subscribers in subscription order', async () => {
    const seen: string[] = [];
    const subs = [
      bus.on(UpdateCardEvent, () => seen.push('card:first')),
      bus.on(ButtonNavEvent, (e) => seen.push(`nav:${e.index}`)),
      bus.on(ToCardEvent, (e) => seen.push(`tab:${e.index}`)),
      bus.on(UpdateCardEvent, () => seen.push('card:second')),
    ];
    bus.sendEventMessage(new UpdateCardEvent());
    bus.sendEventMessage(new ButtonNavEvent(2));
    bus.sendEventMessage(new ToCardEvent(2));
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual(['card:first', 'card:second', 'nav:2', 'tab:2']);
    subs.forEach((s) => s.cancel());
  });

  it('keeps nothing for late subscribers and skips cancelled ones', async () => {
    const seen: string[] = [];
    const cancelled = bus.on(UpdateCardEvent, () => seen.push('cancelled'));
    bus.sendEventMessage(new UpdateCardEvent());
    // The receivers were picked when the event was fired, so this listener is already among them;
    // its `active` flag is what keeps it from being called.
    cancelled.cancel();
    const late = bus.on(UpdateCardEvent, () => seen.push('late'));
    await settle();
    expect(seen).toEqual([]);
    // A subscription cancelled twice takes no other with it.
    cancelled.cancel();
    // The second cancel found index -1 and removed nothing; splicing at -1 would have taken out
    // `late`, the last entry.
    bus.sendEventMessage(new UpdateCardEvent());
    await settle();
    expect(seen).toEqual(['late']);
    late.cancel();
  });

  it('a failing handler does not stop the others, and its failure is reported', async () => {
    const seen: string[] = [];
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('boom');
    // The throwing handler is subscribed first, so the other one is reached only if the loop goes
    // on.
    const subs = [
      bus.on(UpdateCardEvent, () => {
        throw failure;
      }),
      bus.on(UpdateCardEvent, () => seen.push('still heard')),
    ];
    bus.sendEventMessage(new UpdateCardEvent());
    await settle();
    expect(seen).toEqual(['still heard']);
    expect(report).toHaveBeenCalledWith('event handler failed', failure);
    subs.forEach((s) => s.cancel());
  });
});

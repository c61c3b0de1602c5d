/*
 * Checks which answers to a list's requests are handed on and which are dropped as late. The
 * requests are promises the tests settle by hand, so answers can cross in a chosen order. The
 * first group follows them through `ListRounds` alone and compares what came out; the second goes
 * through `RefreshController` with a `RefreshEngine` on fake timers, to see which indicator run a
 * late answer ends. A request's round is fixed when it is followed, so the order of asking matters
 * as much as the order of answering.
 */
import { describe, expect, it, vi } from 'vitest';
import { ListRounds } from './list_rounds';
import { RefreshController } from './refresh_controller';
import { RefreshEngine, settleMs } from './refresh_engine';

/** A request whose answer the test gives, when it likes. */
function held<T = string>() {
  // The promise runs its executor at once, so both functions are set before `held` returns; the
  // `!` tells the compiler so.
  let answer!: (value: T) => void;
  let fail!: (error: Error) => void;
  const request = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { request, answer, fail };
}

/** What became of a followed answer: handed on, failed, or dropped as late. */
function outcome<T>(rounds: ListRounds, kind: 'firstPage' | 'nextPage', request: Promise<T>) {
  // Handed back empty and filled as the request settles. A late request adds 'late' alone: its
  // promise never settles, so neither callback below runs.
  const seen: string[] = [];
  rounds[kind](request, () => seen.push('late'))
    .then((value) => seen.push(`answer ${String(value)}`))
    .catch((error: Error) => seen.push(`failure ${error.message}`));
  return seen;
}

/**
 * A zero timeout fires after the pending promise callbacks, so the chain from request to `seen` is
 * through by then. It needs real timers; under fake ones the tests advance the clock instead.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ListRounds', () => {
  type Step = ['first' | 'next', string] | ['answer' | 'fail', string];
  // Requests are named; each answer or failure is given to the request of that name.
  it.each<[string, Step[], Record<string, string[]>]>([
    [
      'a first page asked for before another is dropped, in whichever order they answer',
      [
        ['first', 'A'],
        ['first', 'B'],
        ['answer', 'B'],
        ['answer', 'A'],
      ],
      { A: ['late'], B: ['answer B'] },
    ],
    [
      'a next page of the list a reload replaces is dropped, also when it answers first',
      [
        ['first', 'A'],
        ['answer', 'A'],
        ['next', 'N'],
        ['first', 'B'],
        ['answer', 'N'],
        ['answer', 'B'],
      ],
      { A: ['answer A'], N: ['late'], B: ['answer B'] },
    ],
    [
      'a next page asked for while a reload is on its way continues the old list: dropped',
      [
        ['first', 'A'],
        ['answer', 'A'],
        ['first', 'B'],
        ['next', 'N'],
        ['answer', 'B'],
        ['answer', 'N'],
      ],
      { A: ['answer A'], B: ['answer B'], N: ['late'] },
    ],
    [
      'next pages of the current round apply, in the order they come',
      [
        ['first', 'A'],
        ['answer', 'A'],
        ['next', 'N'],
        ['next', 'M'],
        ['answer', 'M'],
        ['answer', 'N'],
      ],
      { A: ['answer A'], N: ['answer N'], M: ['answer M'] },
    ],
    [
      'a failure of an old round is dropped; the current failure is handed on',
      [
        ['first', 'A'],
        ['first', 'B'],
        ['fail', 'A'],
        ['fail', 'B'],
      ],
      { A: ['late'], B: ['failure B'] },
    ],
    [
      'after the current first page failed, paging goes on from the list shown',
      [
        ['first', 'A'],
        ['answer', 'A'],
        ['first', 'B'],
        ['fail', 'B'],
        ['next', 'N'],
        ['answer', 'N'],
      ],
      { A: ['answer A'], B: ['failure B'], N: ['answer N'] },
    ],
  ])('%s', async (_name, steps, expected) => {
    const rounds = new ListRounds();
    const requests = new Map<string, ReturnType<typeof held<string>>>();
    const seen: Record<string, string[]> = {};
    for (const [step, name] of steps) {
      if (step === 'first' || step === 'next') {
        const request = held();
        requests.set(name, request);
        // The round is taken here, not at the answer. With A answered, B asked and then N: A is
        // round 1 and shown, B makes `asked` 2, N still gets the shown round 1. B's answer passes
        // as 2, N's is late since 1 is not 2.
        seen[name] = outcome(rounds, step === 'first' ? 'firstPage' : 'nextPage', request.request);
      } else {
        if (step === 'answer') requests.get(name)!.answer(name);
        else requests.get(name)!.fail(new Error(name));
        // A next page takes the round shown at that moment, which changes only in the promise
        // callbacks. Without this wait, an N asked right after A's answer would get round 0 and be
        // dropped.
        await settled();
      }
    }
    expect(seen).toEqual(expected);
  });

  it('counts as loaded only once a first page came with a list', async () => {
    const rounds = new ListRounds();
    const failed = held();
    outcome(rounds, 'firstPage', failed.request);
    failed.fail(new Error('offline'));
    await settled();
    expect(rounds.loaded).toBe(false);
    const late = held();
    outcome(rounds, 'firstPage', late.request);
    const current = held();
    outcome(rounds, 'firstPage', current.request);
    // Of the three first pages so far this is round 2, while round 3 is the last asked: it is
    // dropped before it could count as a list.
    late.answer('old');
    await settled();
    expect(rounds.loaded).toBe(false);
    current.answer('new');
    await settled();
    expect(rounds.loaded).toBe(true);
    const again = held();
    outcome(rounds, 'firstPage', again.request);
    // A failure never takes `loaded` back: the earlier list is still there.
    again.fail(new Error('offline'));
    await settled();
    expect(rounds.loaded).toBe(true);
  });
});

describe('RefreshController with late answers', () => {
  function list() {
    const controller = new RefreshController({
      controlFinishRefresh: true,
      controlFinishLoad: true,
    });
    const engine = new RefreshEngine(controller.settings);
    controller.attach(engine);
    return { controller, engine };
  }

  /** Runs the header or footer as a pull would, sending `send` from its handler. */
  async function run(engine: RefreshEngine, which: 'header' | 'footer', send: () => void) {
    // The engine numbers the run before it calls the handler, so a request made inside `send`
    // finds its own run among those running and can end it later.
    engine.setHandlers({ onRefresh: send, onLoad: send });
    if (which === 'header') engine.callRefresh();
    else engine.callLoad();
    await vi.advanceTimersByTimeAsync(settleMs);
    expect(engine[which].mode).toBe('processing');
  }

  it('ends the load a late answer was asked in, and nothing of the refresh after it', async () => {
    vi.useFakeTimers();
    try {
      const { controller, engine } = list();
      const load = held();
      const seen: string[] = [];
      await run(engine, 'footer', () => {
        controller
          .nextPage(load.request)
          .then(() => seen.push('load applied'))
          .catch(() => seen.push('load failed'));
      });
      // The tab is reloaded from code while the load is on its way.
      const reload = held();
      controller
        .firstPage(reload.request)
        .then(() => seen.push('reload applied'))
        .catch(() => seen.push('reload failed'));
      // The load was followed in round 0, as no first page had answered, and the reload made the
      // last round 1. The answer is therefore late and ends its own run; the footer holds no
      // result, so it closes within the same 0 ms.
      load.answer('page 2');
      await vi.advanceTimersByTimeAsync(0);
      expect(seen).toEqual([]);
      expect(engine.footer).toMatchObject({ mode: 'inactive', result: 'success' });

      // A later pull is running when the reload fails late: the pull's header keeps running.
      const pull = held();
      await run(engine, 'header', () => {
        controller
          .firstPage(pull.request)
          .then(() => seen.push('pull applied'))
          .catch(() => seen.push('pull failed'));
      });
      // The reload was asked while the load ran, so the load's number is the one it would end.
      // That run is over and the pull has another number, so nothing matches.
      reload.fail(new Error('offline'));
      await vi.advanceTimersByTimeAsync(0);
      expect(seen).toEqual([]);
      expect(engine.header.mode).toBe('processing');
      pull.answer('page 1');
      await vi.advanceTimersByTimeAsync(0);
      expect(seen).toEqual(['pull applied']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves the refresh of a list shown anew to the answers asked in it', async () => {
    vi.useFakeTimers();
    try {
      // The list was left while its first page was on its way and shown again for another one.
      const { controller, engine: gone } = list();
      const left = held();
      await run(gone, 'header', () => void controller.firstPage(left.request));
      gone.dispose();
      // Runs are numbered across engines. If each engine counted from 1, the late failure of the
      // first list's request would match this one's header and close it.
      const shown = new RefreshEngine(controller.settings);
      controller.attach(shown);
      const chosen = held();
      await run(shown, 'header', () => void controller.firstPage(chosen.request));
      left.fail(new Error('offline'));
      await vi.advanceTimersByTimeAsync(0);
      expect(shown.header.mode).toBe('processing');
    } finally {
      vi.useRealTimers();
    }
  });
});

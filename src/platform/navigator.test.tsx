/*
 * Checks the navigator's route stack, its mirror in the browser history and the component that
 * renders it. A table of cases runs the back key, a finish or a plain pop on a prepared stack,
 * then compares the answer, the names left, the exit call and the result of the route that was on
 * top. The history part is one ordered story on one bound navigator: each step starts from the
 * entry depth the step before it left, and waits for popstate because the browser moves later than
 * the call.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorHost, type RouteOptions, WillPopScope } from './navigator';

/** A back handler of the table; it is given the navigator, which it may change while asked. */
type Answer = (navigator: AppNavigator) => boolean | Promise<boolean>;

/** A route of the table: its name and what its back handler answers, if it has one. */
interface RouteSpec {
  name: string;
  answer?: Answer;
  refusesBack?: boolean;
}

const route = (name: string, extra: Partial<RouteOptions> = {}): RouteOptions => ({
  name,
  builder: () => <p>{name}</p>,
  ...extra,
});

/** A navigator holding `specs`, bottom first, with the result each route was completed with. */
function navigatorOf(specs: RouteSpec[]) {
  const navigator = new AppNavigator();
  const results = new Map<string, unknown>();
  specs.forEach(({ name, refusesBack }, index) => {
    // The bottom route comes through reset, which gives it an empty completion, so it never
    // appears in `results`. The others are recorded when their push promise settles, which happens
    // only once they leave the stack.
    if (index === 0) navigator.reset(route(name, { refusesBack }));
    else void navigator.push(route(name, { refusesBack })).then((r) => results.set(name, r));
  });
  specs.forEach(({ answer }, index) => {
    // A back handler takes no arguments, so this wrapper passes the navigator to the table's
    // answer.
    if (answer) navigator.stack[index].willPop.add(() => answer(navigator));
  });
  // Stubbed on the instance, where backKey calls it, so that no case closes the window, moves the
  // history or starts the one-second timer.
  const exit = vi.spyOn(navigator, 'exitApp').mockImplementation(() => {});
  const names = () => navigator.stack.map((r) => r.options.name);
  return { navigator, results, exit, names };
}

const agrees: Answer = () => true;
const refuses: Answer = () => false;
const refusesLater: Answer = () => Promise.resolve(false);
/**
 * Tells a route that was never completed from one completed with undefined, as the back key does.
 */
const notPopped = Symbol('not popped');

// The history and window spies and the fake timers are shared by the whole file and would
// otherwise reach the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AppNavigator', () => {
  type Act = (navigator: AppNavigator) => Promise<unknown>;
  const backKey: Act = (navigator) => navigator.backKey();
  const maybePop: Act = (navigator) => navigator.maybePop('picked');
  // The async wrapper turns pop's plain boolean into a promise, so one runner can await all three
  // acts.
  const pop: Act = async (navigator) => navigator.pop('picked');
  const home = { name: 'home' };

  // Columns: label, routes bottom first, act, names left, outcome. A field left out of the outcome
  // is checked too: no `gives` means the act resolves to undefined, no `exited` means exitApp was
  // not called, no `popped` means the top route was not completed.
  it.each<
    [string, RouteSpec[], Act, string[], { gives?: boolean; exited?: boolean; popped?: unknown }]
  >([
    ['the back key on no route does nothing', [], backKey, [], {}],
    ['the back key on the last route leaves the app', [home], backKey, ['home'], { exited: true }],
    [
      'the back key on the last route asks it first; a refusal stays',
      [{ name: 'home', answer: refusesLater }],
      backKey,
      ['home'],
      {},
    ],
    [
      'the back key pops the top route without a result',
      [
        { name: 'home', answer: refuses },
        { name: 'goods', answer: agrees },
      ],
      backKey,
      ['home'],
      { popped: undefined },
    ],
    [
      'the back key keeps a top route that refuses',
      [home, { name: 'goods', answer: refusesLater }],
      backKey,
      ['home', 'goods'],
      {},
    ],
    [
      'the back key keeps the loading dialog',
      [home, { name: 'loading', refusesBack: true }],
      backKey,
      ['home', 'loading'],
      {},
    ],
    [
      'every back handler of the top route is asked',
      [home, { name: 'goods', answer: agrees }],
      async (navigator) => {
        // Handlers are asked in the order they were added, so the agreeing one comes first and the
        // refusal is found only if asking goes on after it.
        navigator.top!.willPop.add(() => false);
        return navigator.maybePop();
      },
      ['home', 'goods'],
      { gives: false },
    ],
    [
      'a finish pops the top route with its result',
      [home, { name: 'sheet' }],
      maybePop,
      ['home'],
      { gives: true, popped: 'picked' },
    ],
    [
      'a finish on the only route does nothing',
      [{ name: 'home', answer: agrees }],
      maybePop,
      ['home'],
      { gives: false },
    ],
    ['a finish on no route does nothing', [], maybePop, [], { gives: false }],
    ['popping the only route does nothing', [home], pop, ['home'], { gives: false }],
    [
      'a pop does not ask the back handlers',
      [home, { name: 'goods', answer: refuses }],
      pop,
      ['home'],
      { gives: true, popped: 'picked' },
    ],
    [
      'a top that changed while its back handler was asked stays',
      [
        home,
        {
          name: 'goods',
          // Agrees, but only after putting cart on top. maybePop then finds that the top is no
          // longer goods and gives false; without that comparison it would pop cart, which was
          // never asked.
          answer: (navigator) => {
            void navigator.push(route('cart'));
            return Promise.resolve(true);
          },
        },
      ],
      maybePop,
      ['home', 'goods', 'cart'],
      { gives: false },
    ],
  ])('%s', async (_label, specs, act, stack, outcome) => {
    const { navigator, results, exit, names } = navigatorOf(specs);
    expect(await act(navigator)).toBe(outcome.gives);
    await Promise.resolve();
    expect(names()).toEqual(stack);
    expect(exit).toHaveBeenCalledTimes(outcome.exited ? 1 : 0);
    // The route on top before the act was completed with this result, or not at all.
    const top = specs.at(-1)?.name ?? '';
    // `has` comes first because `get` gives undefined both for a missing name and for a route
    // completed without a result.
    expect(results.has(top) ? results.get(top) : notPopped).toBe(
      'popped' in outcome ? outcome.popped : notPopped,
    );
  });

  // Nothing is awaited between the call and the check: a handler that answers with a plain boolean
  // must lead to the pop inside the same call.
  it('pops a route whose back handlers answer at once before the finish returns', () => {
    const { navigator, names } = navigatorOf([home, { name: 'goods', answer: agrees }]);
    void navigator.maybePop();
    expect(names()).toEqual(['home']);
  });

  // The back key differs here: it does ask the only route, before leaving the app.
  it('never asks the only route to be popped by a finish', async () => {
    const asked = vi.fn(() => true);
    const { navigator } = navigatorOf([{ name: 'home', answer: asked }]);
    await navigator.maybePop();
    expect(asked).not.toHaveBeenCalled();
  });

  it('completes replaced and removed routes without a result, keeping the ones asked for', async () => {
    const { navigator, results, names } = navigatorOf([
      { name: '/' },
      { name: 'a' },
      { name: 'b' },
    ]);
    navigator.pushReplacement(route('c'));
    await Promise.resolve();
    expect(names()).toEqual(['/', 'a', 'c']);
    expect(results.has('b')).toBe(true);
    expect(results.get('b')).toBeUndefined();

    // Goes down from the top: c and a are removed, then `keep` holds for '/' and the removal
    // stops.
    navigator.pushAndRemoveUntil(route('login'), (r) => r.options.name === '/');
    await Promise.resolve();
    expect(names()).toEqual(['/', 'login']);
    expect(results.has('a')).toBe(true);

    navigator.pushAndRemoveUntil(route('only'), () => false);
    expect(names()).toEqual(['only']);

    void navigator.push(route('shell')).then((r) => results.set('shell', r));
    void navigator.push(route('top'));
    // The stack is only, shell, top. Removing below index 1 takes out the first alone and makes
    // shell the new bottom, so the next call finds nothing below index 0 and changes nothing.
    navigator.removeRoutesBelow(navigator.stack[1]);
    expect(names()).toEqual(['shell', 'top']);
    navigator.removeRoutesBelow(navigator.stack[0]);
    expect(names()).toEqual(['shell', 'top']);
    expect(results.has('shell')).toBe(false);

    const empty = new AppNavigator();
    empty.pushReplacement(route('first'));
    expect(empty.stack.map((r) => r.options.name)).toEqual(['first']);
  });

  // The reset inside navigatorOf came before the subscription, so the count is one push and one
  // pop.
  it('tells its listeners of every change until they unsubscribe', () => {
    const { navigator } = navigatorOf([{ name: 'home' }]);
    const listener = vi.fn();
    const unsubscribe = navigator.subscribe(listener);
    void navigator.push(route('a'));
    navigator.pop();
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    void navigator.push(route('b'));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('the browser history', () => {
  const depth = () => (history.state as { navDepth?: number } | null)?.navDepth;
  /** Goes back as the browser's back button does, and waits until the navigator has handled it. */
  async function browserBack(navigator: AppNavigator, settled: () => void) {
    // The listener is in place before going back, so the event cannot be missed. The navigator
    // handles the event partly after an await, hence the polling for `settled` below.
    const handled = new Promise((resolve) => addEventListener('popstate', resolve, { once: true }));
    history.back();
    await handled;
    await vi.waitFor(settled);
    await Promise.resolve();
    expect(navigator.stack.length).toBeGreaterThan(0);
  }

  // One navigator for the whole story: a bound navigator stays bound to the window.
  it('keeps one entry per route, so that the back button acts as the back key', async () => {
    const navigator = new AppNavigator();
    const names = () => navigator.stack.map((r) => r.options.name);
    navigator.reset(route('home'));
    navigator.bindHistory();
    // The first call marks the current entry as the guard with depth 0 and pushes depth 1 for
    // home; the second returns at once.
    navigator.bindHistory();
    expect(depth()).toBe(1);

    const entries = history.length;
    void navigator.push(route('goods'));
    void navigator.push(route('sheet'));
    expect([depth(), history.length - entries]).toEqual([3, 2]);
    await browserBack(navigator, () => expect(names()).toEqual(['home', 'goods']));
    expect(depth()).toBe(2);

    // The forward button brings no route back: its entry is taken back again.
    const forward = new Promise((resolve) => addEventListener('popstate', resolve, { once: true }));
    // The popped sheet left its entry ahead, so the browser arrives at depth 3 with two routes.
    // The navigator goes back 3 - 2 = 1 entry, which fires the second popstate awaited below.
    history.forward();
    await forward;
    await new Promise((resolve) => addEventListener('popstate', resolve, { once: true }));
    await Promise.resolve();
    expect([names(), depth()]).toEqual([['home', 'goods'], 2]);

    // A refused back press puts its entry back.
    navigator.top!.willPop.add(() => false);
    // The press lands on depth 1 with two routes, the handler refuses, and the sync pushes depth 2
    // again.
    await browserBack(navigator, () => expect(depth()).toBe(2));
    expect(names()).toEqual(['home', 'goods']);

    // A pop from code takes its entry back without popping a second route.
    navigator.pop();
    // With one route at depth 2 the navigator goes back one entry itself and counts the coming
    // popstate as its own, so it does not treat it as a back press.
    await new Promise((resolve) => addEventListener('popstate', resolve, { once: true }));
    await Promise.resolve();
    expect(names()).toEqual(['home']);
    expect(depth()).toBe(1);
    void navigator.push(route('cart'));
    expect(depth()).toBe(2);
    // Leaving goes back past every entry of the app.
    const go = vi.spyOn(history, 'go').mockImplementationOnce(() => {});
    const close = vi.spyOn(window, 'close').mockImplementation(() => {});
    navigator.exitApp();
    // Two routes and the guard: -2 - 1 = -3. The stub works once only, since the steps below need
    // real moves.
    expect(go).toHaveBeenCalledWith(-3);
    go.mockClear();
    navigator.pop();
    // The navigator is still leaving, so the pop alone moves no history. The exit's real timer
    // ends that after a second and then goes back from depth 2 to 1; this wait lasts until then.
    await new Promise((resolve) => addEventListener('popstate', resolve, { once: true }));

    // Back on the last route leaves the app; where the browser stays, the next press counts again.
    close.mockClear();
    await browserBack(navigator, () => expect(close).toHaveBeenCalledOnce());
    expect(go).toHaveBeenCalledWith(-1);
    expect(depth()).toBe(0);
    go.mockImplementation(() => {});
    // Only the timer started by the next exit is fake. Nothing is awaited from here on, so the
    // real timer of the exit before cannot fire between the checks.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    navigator.exitApp();
    expect(go).toHaveBeenLastCalledWith(-1);
    vi.advanceTimersByTime(999);
    expect(depth()).toBe(0);
    vi.advanceTimersByTime(1);
    // At 1000 ms the navigator stops leaving and syncs: one route against depth 0 pushes home's
    // entry again.
    expect(depth()).toBe(1);
    expect(names()).toEqual(['home']);
  });
});

describe('NavigatorHost', () => {
  it('slides in every route but the first, hides pages under the top page, keeps them mounted', () => {
    const navigator = new AppNavigator();
    navigator.reset(route('home'));
    render(<NavigatorHost navigator={navigator} />);
    const layer = (name: string) => screen.getByText(name).closest('.route-layer')!;
    expect(layer('home')).not.toHaveClass('route-enter');

    // A replacement counts as pushed, so shell gets the entering class even though it is the only
    // route.
    act(() => navigator.pushReplacement(route('shell')));
    act(() => void navigator.push(route('goods')));
    act(
      () =>
        void navigator.push(
          route('sheet', { kind: 'sheet', barrierColor: '#00000080', className: 'picker' }),
        ),
    );
    expect(layer('shell')).toHaveClass('route-enter');
    expect(layer('goods')).toHaveClass('route-enter');
    // The stack is shell, goods, sheet, and the last page is at index 1. Only index 0 lies below
    // it and is hidden, while both 0 and 1 are covered by the sheet.
    expect(layer('shell')).toHaveStyle({ visibility: 'hidden' });
    // A sheet covers the page under it without hiding it; covered routes take no input.
    expect(layer('goods')).not.toHaveStyle({ visibility: 'hidden' });
    expect(layer('goods')).toHaveAttribute('inert');
    expect(layer('goods')).toHaveAttribute('aria-hidden', 'true');
    expect(layer('sheet')).not.toHaveAttribute('inert');
    expect(layer('sheet')).not.toHaveAttribute('aria-hidden');
    expect(layer('sheet').querySelector('.route.route-sheet > .route-barrier')).toHaveStyle({
      background: '#00000080',
    });
    expect(screen.getByText('sheet').parentElement).toHaveClass('route-content', 'picker');
  });

  it("asks a page's current back handler while it is shown", async () => {
    const navigator = new AppNavigator();
    let agree!: (yes: boolean) => void;
    function Guarded() {
      const [agrees, setAgrees] = useState(false);
      agree = setAgrees;
      // The handler is a new function on each render, so the scope has to take the old one out of
      // the route's set when it adds the new one. Were the old one left, its false would still
      // refuse after `agree(true)`.
      return (
        <WillPopScope onWillPop={() => agrees}>
          <p>goods</p>
        </WillPopScope>
      );
    }
    navigator.reset(route('home'));
    void navigator.push({ builder: () => <Guarded /> });
    render(<NavigatorHost navigator={navigator} />);
    expect(await navigator.maybePop()).toBe(false);
    act(() => agree(true));
    expect(await navigator.maybePop()).toBe(true);
    expect(navigator.stack).toHaveLength(1);
    // Outside a route there is nobody to ask.
    render(<WillPopScope onWillPop={() => false}>outside</WillPopScope>);
    expect(screen.getByText('outside')).toBeInTheDocument();
  });
});

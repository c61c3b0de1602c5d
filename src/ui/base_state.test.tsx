/*
 * Checks the life cycle, loading dialog, navigation and event subscriptions of `BaseState` through
 * a small probe page on the real navigator. `start` resets the navigator to one probe and renders
 * the host, and `push` adds further probes on top; both hand back the page's state so a test can
 * call its methods directly. The navigator is shared by all tests, so it is reset after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, appNavigator } from '../platform/navigator';
import { CloseEvent, EventBusUtil, UpdateCardEvent } from '../utils/event_bus_utils';
import { BaseState } from './base_state';

// The real sign-in page pulls in most of the app; what is tested here is only where it lands.
vi.mock('./Login/view/login_page', () => ({ LoginPage: () => <div data-testid="login-page" /> }));

/** A page that records its life and exposes itself to the test. */
class Probe extends BaseState<{ name: string; initFirst?: boolean; onState: (s: Probe) => void }> {
  log: string[] = [];

  /**
   * Calls the base before or after its own work, depending on `initFirst`, since a page may do
   * either. The state is handed out here, during the first render, so it is available once the
   * page has been built.
   */
  override initState() {
    if (this.widget.initFirst) super.initState();
    this.log.push('initState');
    this.widget.onState(this);
    if (!this.widget.initFirst) super.initState();
  }

  override initStateDelayed() {
    this.log.push('initStateDelayed');
  }

  build() {
    this.log.push('build');
    return <div data-testid={this.widget.name}>{this.widget.name}</div>;
  }
}

async function settle() {
  // The start hook is queued with a zero-delay timer when the page mounts. A timer set later with
  // the same delay fires after it, so the hook has run when this resolves.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** Starts the navigator with one probe page and gives that page's state. */
async function start(initFirst = false): Promise<Probe> {
  let state!: Probe;
  appNavigator.reset({
    name: '/',
    // The name matters: `toLoginPage` removes routes until it meets one called '/'.
    builder: () => <Probe name="home" initFirst={initFirst} onState={(s) => (state = s)} />,
  });
  render(<NavigatorHost />);
  await settle();
  return state;
}

async function push(name: string): Promise<Probe> {
  let state!: Probe;
  await act(async () => {
    // The promise of `push` belongs to the page's result, so awaiting it here would hang until the
    // page is popped.
    void appNavigator.push({ builder: () => <Probe name={name} onState={(s) => (state = s)} /> });
  });
  await settle();
  return state;
}

const kinds = () => appNavigator.stack.map((r) => r.kind);

afterEach(() => {
  // Swaps in one empty route, which unmounts the probes of the finished test.
  act(() => appNavigator.reset({ builder: () => null }));
});

describe('BaseState', () => {
  it.each([
    ['calls the base last', false],
    ['calls the base first', true],
  ])(
    'runs initStateDelayed once, after the first build, when initState %s',
    async (_label, initFirst) => {
      const page = await start(initFirst);
      // Cut to three entries, because later rebuilds add more 'build' entries to the log.
      expect(page.log.slice(0, 3)).toEqual(['initState', 'build', 'initStateDelayed']);
      await act(async () => page.updateUI());
      expect(page.log.filter((entry) => entry === 'initStateDelayed')).toHaveLength(1);
    },
  );

  it('drops updateUI after the page is gone', async () => {
    await start();
    const page = await push('second');
    await act(async () => appNavigator.pop());
    const change = vi.fn();
    page.updateUI(change);
    // The change itself is skipped, not just the rebuild, so code passed to `updateUI` can't count
    // on running.
    expect(change).not.toHaveBeenCalled();
  });

  it('opens one loading dialog for two requests and closes only it', async () => {
    await start();
    const page = await push('second');
    act(() => {
      page.showLoadingDialog();
      page.showLoadingDialog();
    });
    // The second call finds `loadingShown` set and returns, so two requests share one dialog.
    expect(kinds()).toEqual(['page', 'page', 'dialog']);
    act(() => page.dismissLoad());
    expect(kinds()).toEqual(['page', 'page']);
    // `dismissLoad` pops the top route, whatever it is. Without the `loadingShown` check this
    // second call would take the page itself away.
    act(() => page.dismissLoad());
    expect(kinds()).toEqual(['page', 'page']);
  });

  it('refuses the back key while the loading dialog shows', async () => {
    await start();
    const page = await push('second');
    act(() => page.showLoadingDialog());
    // The dialog route is pushed with `refusesBack`, so the back key leaves all three routes in
    // place.
    await act(() => appNavigator.backKey());
    expect(kinds()).toEqual(['page', 'page', 'dialog']);
  });

  it('does nothing on finish when only one page is left', async () => {
    const page = await start();
    await act(async () => page.finish('x'));
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('resolves goToPage with the popped result, or undefined for the back key', async () => {
    const home = await start();
    let result: Promise<string | undefined> | undefined;
    await act(async () => {
      result = home.goToPage<string>(<Probe name="child" onState={() => {}} />);
    });
    // `maybePop` acts on the top route; the check on `stack[1]` makes sure that the child is there
    // to receive 'chosen'.
    await act(async () => appNavigator.stack[1] && appNavigator.maybePop('chosen'));
    await expect(result).resolves.toBe('chosen');

    await act(async () => {
      result = home.goToPage<string>(<Probe name="child" onState={() => {}} />);
    });
    await act(() => appNavigator.backKey());
    await expect(result).resolves.toBeUndefined();
  });

  it('leaves the sign-in page alone on the navigator after start-up', async () => {
    await start();
    // The start road replaces the first route, the one named "/".
    act(() => appNavigator.pushReplacement({ builder: () => <div /> }));
    await push('second');
    const top = await push('third');
    act(() => top.toLoginPage());
    // The sign-in page loads on demand.
    await vi.waitFor(() => expect(screen.getByTestId('login-page')).toBeInTheDocument());
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('is built again by a build of the app frame, not by routes coming and going above it', async () => {
    let home!: Probe;
    appNavigator.reset({
      name: '/',
      builder: () => <Probe name="home" onState={(s) => (home = s)} />,
    });
    const { rerender } = render(<NavigatorHost frame={1} />);
    await settle();
    const builds = () => home.log.filter((entry) => entry === 'build').length;
    await push('sheet');
    await act(async () => appNavigator.pop());
    // Still the first build: pushing and popping a route above home did not build it again.
    expect(builds()).toBe(1);
    // A changed `frame` prop makes the host render again, and that does reach the page: one build
    // becomes two.
    rerender(<NavigatorHost frame={2} />);
    expect(builds()).toBe(2);
  });

  it('lets a page leave on an event that the page above it fired as it left', async () => {
    await start();
    const category = await push('category');
    category.addEventListener(CloseEvent, () => category.finish());
    const goods = await push('goods');
    // Both pages leave through `finish`, which pops whatever route is on top instead of a
    // particular page. Three routes less two pops must leave home.
    act(() => {
      EventBusUtil.instance().sendEventMessage(new CloseEvent());
      goods.finish();
    });
    await settle();
    expect(screen.getByTestId('home')).toBeVisible();
    expect(screen.queryByTestId('category')).toBeNull();
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('ends event subscriptions when the page is disposed', async () => {
    await start();
    const page = await push('second');
    const handler = vi.fn();
    page.addEventListener(UpdateCardEvent, handler);
    await act(async () => appNavigator.pop());
    EventBusUtil.instance().sendEventMessage(new UpdateCardEvent());
    // Gives a late delivery time to arrive, so the check doesn't pass merely because it ran too
    // early.
    await settle();
    expect(handler).not.toHaveBeenCalled();
  });
});

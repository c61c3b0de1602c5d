// The base of every page state. It gives each page the same start hook, a rebuild that is
// skipped once the page is gone, event subscriptions that end with the page, one loading
// dialog, and the navigation operations.
import { Component, type ReactElement, type ReactNode } from 'react';
import { appNavigator } from '../platform/navigator';
import { EventBusUtil, type EventType, type StreamSubscription } from '../utils/event_bus_utils';
import { Routes } from '../utils/routes';
import { LoadingDialog } from '../widgets/loading_dialog';

/** The class of a page state, as the page mix-ins take it: `XStateMixin(XState)`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mix-in takes any constructor
export type StateClass<S = BaseState<any>> = abstract new (...args: any[]) => S;

export abstract class BaseState<P = object> extends Component<P> {
  /** True while the loading dialog opened by this page is showing. */
  loadingShown = false;
  /** Every subscription made through `addEventListener`; all end when the page is disposed. */
  subscriptions: StreamSubscription[] = [];

  private initialised = false;
  private attached = false;
  private disposed = false;
  private startHookScheduled = false;

  /** The page component's arguments. */
  get widget(): P {
    return this.props;
  }

  /** Whether the page is in the UI: from its set-up until it is disposed. */
  get mounted(): boolean {
    return this.initialised && !this.disposed;
  }

  /**
   * Synchronous set-up before the first build. Overrides call this base; without it
   * `initStateDelayed` never runs.
   */
  initState(): void {
    this.startHookScheduled = true;
  }

  /** The page's start work; runs once, after the first build. */
  initStateDelayed(): void {}

  abstract build(): ReactNode;

  /** Releases the page's own resources; overrides call this base last. */
  dispose(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
  }

  override render(): ReactNode {
    if (!this.initialised) {
      this.initialised = true;
      this.initState();
    }
    return this.build();
  }

  override componentDidMount(): void {
    this.attached = true;
    if (this.startHookScheduled) {
      setTimeout(() => {
        if (this.mounted) this.initStateDelayed();
      }, 0);
    }
  }

  override componentWillUnmount(): void {
    this.disposed = true;
    this.dispose();
  }

  /** Runs `change` and rebuilds, while the page is mounted; otherwise does nothing. */
  updateUI(change: () => void = () => {}): void {
    if (!this.mounted) return;
    change();
    if (this.attached) this.forceUpdate();
  }

  addEventListener<E>(type: EventType<E>, handler: (event: E) => void): void {
    this.subscriptions.push(EventBusUtil.instance().on(type, handler));
  }

  showLoadingDialog(): void {
    if (!this.mounted || this.loadingShown) return;
    this.loadingShown = true;
    void appNavigator.push({
      kind: 'dialog',
      builder: () => <LoadingDialog />,
      barrierDismissible: false,
      barrierColor: 'transparent',
      refusesBack: true,
    });
  }

  dismissLoad(): void {
    if (!this.mounted || !this.loadingShown) return;
    this.loadingShown = false;
    appNavigator.pop();
  }

  goToPage<R>(page: ReactElement): Promise<R | undefined> {
    if (!this.mounted) return Promise.resolve(undefined);
    return Routes.goToPage<R>(page);
  }

  goToPageAndRemove(page: ReactElement): void {
    if (this.mounted) Routes.goToPageAndRemoveCurrent(page);
  }

  /** Asks the navigator to pop its top route with `result`; the route may refuse. */
  finish<R>(result?: R): void {
    if (this.mounted) void appNavigator.maybePop(result);
  }

  finishSuccess(): void {
    this.finish('Success');
  }

  /** `finish` without a result, ready to be used as a tap handler. */
  back = (): void => {
    this.finish();
  };

  /** Takes the focus from any text field, which closes the soft keyboard. */
  hideKeyboard(): void {
    if (!this.mounted) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  }

  futureDelayedZero(callback: () => void): void {
    setTimeout(callback, 0);
  }

  /** Leaves the sign-in page alone on the navigator (after a password change). */
  toLoginPage(): void {
    if (!this.mounted) return;
    // Loaded on demand: the sign-in page is itself built on this class.
    void import('./Login/view/login_page').then(({ LoginPage }) => {
      appNavigator.pushAndRemoveUntil(
        { builder: () => <LoginPage /> },
        (route) => route.options.name === '/',
      );
    });
  }
}

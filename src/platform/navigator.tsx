// The app's one navigator: a stack of routes (full-screen pages, dialogs, bottom sheets). Routes
// below the top stay mounted and keep their state. The browser's history mirrors the stack, so
// the browser's back button acts as the phone's back key.
import {
  type CSSProperties,
  type ReactNode,
  createContext,
  memo,
  useContext,
  startTransition,
  useEffect,
  useLayoutEffect,
  useState,
} from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** Answers a request to close a route: false keeps it. */
export type WillPopCallback = () => boolean | Promise<boolean>;

export interface RouteOptions {
  kind?: RouteKind;
  /** What the route shows; called when the route comes and on every build of the app frame. */
  builder: () => ReactNode;
  /** A name a route can be found by; page routes have none unless given. */
  name?: string;
  /** Dialogs and sheets: whether a tap beside them closes them (default true). */
  barrierDismissible?: boolean;
  /** Dialogs and sheets: the colour of the barrier behind them. */
  barrierColor?: string;
  /** Whether the route refuses every back request itself (the loading dialog). */
  refusesBack?: boolean;
  /** Class of the route's content box, for dialogs and sheets that style their frame. */
  className?: string;
}

/**
 * Asks `callbacks` in turn until one refuses; the answer comes at once while each answers at once.
 */
function askInTurn(callbacks: readonly WillPopCallback[]): boolean | Promise<boolean> {
  for (const [index, callback] of callbacks.entries()) {
    const answer = callback();
    if (answer instanceof Promise) {
      return answer.then((agreed) => agreed && askInTurn(callbacks.slice(index + 1)));
    }
    if (!answer) return false;
  }
  return true;
}

export class Route {
  private static lastId = 0;
  readonly id = ++Route.lastId;
  readonly willPop = new Set<WillPopCallback>();
  /** Whether the route was pushed over others, so it animates in. */
  readonly animated: boolean;

  constructor(
    readonly options: RouteOptions,
    readonly complete: (result: unknown) => void,
    animated: boolean,
  ) {
    this.animated = animated;
  }

  get kind(): RouteKind {
    return this.options.kind ?? 'page';
  }

  /** Asks the route's own back handlers; a route without any lets itself be popped. */
  mayPop(): boolean | Promise<boolean> {
    return !this.options.refusesBack && askInTurn([...this.willPop]);
  }
}

type Listener = () => void;

export class AppNavigator {
  private routes: readonly Route[] = [];
  private readonly listeners = new Set<Listener>();
  private historyDepth = 0;
  private ignoredPops = 0;
  private historyBound = false;
  private exiting = false;

  get stack(): readonly Route[] {
    return this.routes;
  }

  get top(): Route | undefined {
    return this.routes[this.routes.length - 1];
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly Route[] => this.routes;

  /** Starts the stack with its first route, replacing whatever it held. */
  reset(options: RouteOptions): void {
    for (const route of this.routes) route.complete(undefined);
    this.routes = [new Route(options, () => {}, false)];
    this.changed();
  }

  push<R>(options: RouteOptions): Promise<R | undefined> {
    return new Promise((resolve) => {
      const route = new Route(options, (result) => resolve(result as R | undefined), true);
      this.routes = [...this.routes, route];
      this.changed();
    });
  }

  /** Pushes `options` in place of the top route, which is removed without a result. */
  pushReplacement(options: RouteOptions): void {
    const replaced = this.top;
    const route = new Route(options, () => {}, true);
    this.routes = [...this.routes.slice(0, -1), route];
    replaced?.complete(undefined);
    this.changed();
  }

  /** Pushes `options` and removes the routes below it, from the top down, until `keep` holds. */
  pushAndRemoveUntil(options: RouteOptions, keep: (route: Route) => boolean): void {
    const kept = [...this.routes];
    while (kept.length > 0 && !keep(kept[kept.length - 1])) kept.pop()!.complete(undefined);
    this.routes = [...kept, new Route(options, () => {}, true)];
    this.changed();
  }

  /** Removes every route below `route`, from the top down, without a result. */
  removeRoutesBelow(route: Route): void {
    const index = this.routes.indexOf(route);
    if (index <= 0) return;
    const removed = this.routes.slice(0, index).reverse();
    this.routes = this.routes.slice(index);
    for (const gone of removed) gone.complete(undefined);
    this.changed();
  }

  /** Pops the top route with `result`, unless it is the only one. */
  pop(result?: unknown): boolean {
    if (this.routes.length <= 1) return false;
    const route = this.top!;
    this.routes = this.routes.slice(0, -1);
    route.complete(result);
    this.changed();
    return true;
  }

  /**
   * Pops the top route if it agrees and another route lies below it. A route whose back handlers
   * answer at once is popped before this returns, so the work that asked it (and the events that
   * work fired, which arrive after it) sees the stack without it.
   */
  maybePop(result?: unknown): Promise<boolean> {
    const route = this.top;
    if (!route || this.routes.length <= 1) return Promise.resolve(false);
    const answer = route.mayPop();
    if (typeof answer === 'boolean') return Promise.resolve(answer && this.pop(result));
    // The stack may have moved while the route was asked.
    return answer.then((agreed) => agreed && this.top === route && this.pop(result));
  }

  /** The phone's back key: the top route is asked first; on the last route it leaves the app. */
  async backKey(): Promise<void> {
    const route = this.top;
    if (!route) return;
    if (this.routes.length > 1) {
      await this.maybePop();
    } else if (await route.mayPop()) {
      this.exitApp();
      return;
    }
    this.syncHistory();
  }

  /**
   * Leaves the app as far as a browser tab allows: it closes the tab when script opened it,
   * otherwise it goes back past the app's own history entries.
   */
  exitApp(): void {
    this.exiting = true;
    window.close();
    history.go(-this.historyDepth - 1);
    // Where there is nothing to go back to, the app stays: take the back key again.
    setTimeout(() => {
      this.exiting = false;
      this.syncHistory();
    }, 1000);
  }

  /** Keeps one history entry per route above a guard entry, so every back press reaches us. */
  bindHistory(): void {
    if (this.historyBound) return;
    this.historyBound = true;
    history.replaceState({ navDepth: 0 }, '');
    this.historyDepth = 0;
    window.addEventListener('popstate', this.onPopState);
    this.syncHistory();
  }

  private readonly onPopState = (event: PopStateEvent) => {
    const depth = (event.state as { navDepth?: number } | null)?.navDepth ?? 0;
    this.historyDepth = depth;
    if (this.ignoredPops > 0) {
      this.ignoredPops -= 1;
      this.syncHistory();
      return;
    }
    if (depth < this.routes.length) void this.backKey();
    else this.syncHistory();
  };

  private syncHistory(): void {
    if (!this.historyBound || this.exiting || this.ignoredPops > 0) return;
    const wanted = this.routes.length;
    if (wanted > this.historyDepth) {
      for (let depth = this.historyDepth + 1; depth <= wanted; depth++) {
        history.pushState({ navDepth: depth }, '');
      }
      this.historyDepth = wanted;
    } else if (wanted < this.historyDepth) {
      this.ignoredPops += 1;
      history.go(wanted - this.historyDepth);
    }
  }

  private changed(): void {
    this.syncHistory();
    for (const listener of this.listeners) listener();
  }
}

export const appNavigator = new AppNavigator();

const RouteContext = createContext<Route | undefined>(undefined);

/** The route a component is shown in. */
export function useRoute(): Route | undefined {
  return useContext(RouteContext);
}

export { RouteContext };

/** Asks `onWillPop` before the enclosing route is closed by the back key or `finish`. */
export function WillPopScope({
  onWillPop,
  children,
}: {
  onWillPop: WillPopCallback;
  children: ReactNode;
}) {
  const route = useRoute();
  // In place as soon as the route is shown, so that no early back press slips past it.
  useLayoutEffect(() => {
    if (!route) return undefined;
    route.willPop.add(onWillPop);
    return () => {
      route.willPop.delete(onWillPop);
    };
  }, [route, onWillPop]);
  return children;
}

function ModalFrame({ route }: { route: Route }) {
  const { barrierDismissible = true, barrierColor, className } = route.options;
  const style: CSSProperties | undefined = barrierColor ? { background: barrierColor } : undefined;
  return (
    <div className={`route route-${route.kind}`}>
      <div
        className="route-barrier"
        style={style}
        data-testid="route-barrier"
        onClick={barrierDismissible ? () => void appNavigator.maybePop() : undefined}
      />
      <div className={`route-content ${className ?? ''}`} role="dialog" aria-modal="true">
        {route.options.builder()}
      </div>
    </div>
  );
}

/**
 * What a route shows. It is built again when the app frame is (`frame` counts the frame's builds,
 * so a language change reaches every page), never because other routes came or went: a sheet
 * opening over a page costs the sheet alone.
 */
const RouteContent = memo(function RouteContent({ route }: { route: Route; frame: number }) {
  return route.kind === 'page' ? (
    <div className="route route-page">{route.options.builder()}</div>
  ) : (
    <ModalFrame route={route} />
  );
});

/**
 * Whether a coming route is built in a transition, in slices between which the browser handles
 * input and paints, rather than in one long task after the tap: sheets and dialogs a tap opens.
 * Pages and the loading dialog, which refuses the back key, are shown in the same task, and so are
 * routes that go, so that the screen never lags the stack where a page or a test reads it.
 */
function buildsInTransition(route: Route): boolean {
  return route.kind !== 'page' && !route.options.refusesBack;
}

/** Shows the navigator's routes, bottom to top; `frame` is the app frame's build count. */
export function NavigatorHost({
  navigator = appNavigator,
  frame = 0,
}: {
  navigator?: AppNavigator;
  frame?: number;
}) {
  const [routes, setRoutes] = useState(navigator.getSnapshot);
  useEffect(() => {
    let shown = navigator.getSnapshot();
    const follow = () => {
      const next = navigator.getSnapshot();
      const coming = next.filter((route) => !shown.includes(route));
      shown = next;
      if (coming.length > 0 && coming.every(buildsInTransition)) {
        startTransition(() => setRoutes(next));
      } else {
        setRoutes(next);
      }
    };
    follow();
    return navigator.subscribe(follow);
  }, [navigator]);
  const lastPage = routes.findLastIndex((r) => r.kind === 'page');
  return routes.map((route, index) => {
    const covered = index < routes.length - 1;
    const hidden = index < lastPage;
    return (
      <RouteContext.Provider value={route} key={route.id}>
        <div
          className={`route-layer${route.animated ? ' route-enter' : ''}`}
          style={hidden ? { visibility: 'hidden' } : undefined}
          inert={covered}
          aria-hidden={covered || undefined}
        >
          <RouteContent route={route} frame={frame} />
        </div>
      </RouteContext.Provider>
    );
  });
}

import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  Router,
  StaticRouter,
  UNSAFE_createBrowserHistory as createBrowserHistory,
  UNSAFE_createMemoryHistory as createMemoryHistory,
  useRoutes,
  type Location,
  type Navigator,
  type NavigationType,
  type RouteObject,
  type To,
} from 'react-router';

/** The one kind of history the router runs on: the browser's, or one in memory for tests. */
type History = ReturnType<typeof createBrowserHistory>;

export interface RouterState {
  readonly location: Location;
  readonly historyAction: NavigationType;
}

/** A move away from the current entry held back until the learner decides. */
export type LeaveBlocker =
  | { readonly state: 'unblocked'; readonly proceed?: undefined; readonly reset?: undefined }
  | { readonly state: 'blocked'; readonly proceed: () => void; readonly reset: () => void }
  | { readonly state: 'proceeding'; readonly proceed?: undefined; readonly reset?: undefined };

const unblocked: LeaveBlocker = { state: 'unblocked' };
const proceeding: LeaveBlocker = { state: 'proceeding' };

export interface AppRouterInstance {
  /** The location shown and the kind of move that brought it; set as each move happens. */
  readonly state: RouterState;
  /** Moves as a link or the browser would: to a path (pushing or replacing), or through history. */
  navigate(to: To | number, options?: { replace?: boolean }): Promise<void>;
  /** @internal What the view and the leave blocker hook read. */
  readonly navigator: Navigator;
  readonly subscribe: (listener: (state: RouterState) => void) => () => void;
  readonly blocking: {
    readonly current: () => LeaveBlocker;
    readonly subscribe: (listener: () => void) => () => void;
    readonly hold: () => () => void;
  };
}

/**
 * A router over `history` whose moves a screen can hold back ("Leave this session?"). A move
 * by link or by the app's own controls waits before it reaches the history; the browser's Back
 * and Forward have happened already, so they are undone at once and done again on "Leave".
 */
export function createAppRouter(history: History): AppRouterInstance {
  let state: RouterState = { location: history.location, historyAction: history.action };
  const listeners = new Set<(state: RouterState) => void>();
  let holds = 0;
  let blocker: LeaveBlocker = unblocked;
  const blockerListeners = new Set<() => void>();
  /** Set while the browser undoes a held-back move: that step is no move of its own. */
  let undoing: (() => void) | null = null;

  const setBlocker = (next: LeaveBlocker) => {
    blocker = next;
    for (const listener of blockerListeners) listener();
  };
  const isHeld = () => holds > 0 && blocker.state !== 'proceeding';
  const show = (historyAction: NavigationType) => {
    state = { location: history.location, historyAction };
    if (blocker.state === 'proceeding') setBlocker(unblocked);
    for (const listener of listeners) listener(state);
  };

  history.listen(({ action, delta }) => {
    if (undoing) {
      const done = undoing;
      undoing = null;
      done();
      return;
    }
    // A step without a known distance cannot be undone, so it goes through.
    if (isHeld() && delta !== null && delta !== 0) {
      const undone = new Promise<void>((resolve) => (undoing = resolve));
      history.go(-delta);
      setBlocker({
        state: 'blocked',
        proceed: () => {
          setBlocker(proceeding);
          void undone.then(() => history.go(delta));
        },
        reset: () => setBlocker(unblocked),
      });
      return;
    }
    show(action);
  });

  const guarded =
    (move: (to: To, data?: unknown) => void) =>
    (to: To, data?: unknown): void => {
      if (!isHeld()) {
        move(to, data);
        return;
      }
      setBlocker({
        state: 'blocked',
        proceed: () => {
          setBlocker(proceeding);
          move(to, data);
        },
        reset: () => setBlocker(unblocked),
      });
    };

  const navigator: Navigator = {
    createHref: (to) => history.createHref(to),
    encodeLocation: (to) => history.encodeLocation(to),
    go: (delta) => history.go(delta),
    push: guarded((to, data) => history.push(to, data)),
    replace: guarded((to, data) => history.replace(to, data)),
  };

  return {
    get state() {
      return state;
    },
    navigate(to, options) {
      if (typeof to === 'number') navigator.go(to);
      else if (options?.replace) navigator.replace(to);
      else navigator.push(to);
      return Promise.resolve();
    },
    navigator,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    blocking: {
      current: () => blocker,
      subscribe(listener) {
        blockerListeners.add(listener);
        return () => blockerListeners.delete(listener);
      },
      hold() {
        holds += 1;
        return () => {
          holds -= 1;
          if (holds === 0 && blocker.state === 'blocked') setBlocker(unblocked);
        };
      },
    },
  };
}

/** The app's router over the browser's history. */
export function createBrowserAppRouter(): AppRouterInstance {
  return createAppRouter(createBrowserHistory({ v5Compat: true }));
}

/** A router over a history in memory, opened at `initialEntries[initialIndex]` (else the last). */
export function createMemoryAppRouter(
  options: { initialEntries?: string[]; initialIndex?: number } = {},
): AppRouterInstance {
  return createAppRouter(createMemoryHistory({ ...options, v5Compat: true }));
}

const RouterInstanceContext = createContext<AppRouterInstance | null>(null);

function RouteTable({ routes }: { routes: RouteObject[] }) {
  return useRoutes(routes);
}

/**
 * Draws the route of the router's location. A move is drawn as a transition: a screen whose
 * code is still loading leaves the one before it on the page until it can be drawn.
 *
 * There is no Suspense boundary around the routes: a screen that suspends holds the whole
 * render back, which keeps the page as it was, the same as a boundary that has already
 * shown its content. A boundary here would cost the first screen its hydration in the
 * first pass: React leaves a prerendered boundary for a later, lowest-priority pass, after
 * committing the frame around it.
 */
export function AppRouterView({
  router,
  routes,
  children,
}: {
  router: AppRouterInstance;
  routes: RouteObject[];
  /** Drawn beside the routes, inside the router (notices that link to a screen). */
  children?: ReactNode;
}) {
  const [state, setState] = useState(router.state);
  useLayoutEffect(
    () => router.subscribe((next) => startTransition(() => setState(next))),
    [router],
  );
  return (
    <RouterInstanceContext value={router}>
      <Router
        location={state.location}
        navigationType={state.historyAction}
        navigator={router.navigator}
      >
        <RouteTable routes={routes} />
        {children}
      </Router>
    </RouterInstanceContext>
  );
}

/** The same view at a fixed location, for drawing a page ahead of time. */
export function StaticAppRouterView({
  location,
  routes,
  children,
}: {
  location: string;
  routes: RouteObject[];
  /** Drawn beside the routes, as in `AppRouterView`. */
  children?: ReactNode;
}) {
  return (
    <StaticRouter location={location}>
      <RouteTable routes={routes} />
      {children}
    </StaticRouter>
  );
}

const noBlocking = () => () => undefined;
const noBlocker = () => unblocked;

/**
 * Holds back every move away from the screen while the calling view is shown, and gives the
 * held move: `proceed` makes it, `reset` drops it.
 */
export function useLeaveBlocker(): LeaveBlocker {
  const router = useContext(RouterInstanceContext);
  useEffect(() => router?.blocking.hold(), [router]);
  return useSyncExternalStore(
    router?.blocking.subscribe ?? noBlocking,
    router?.blocking.current ?? noBlocker,
    noBlocker,
  );
}

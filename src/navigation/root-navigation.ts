import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { describeError, logger } from '@/common/log';
import { trackingProvider } from '@/common/monitoring/analytics-service';
import { provider } from '@/common/provider';
import { reportError } from '@/common/toolkit-error';

import { RouteEntries } from './route-entries';
import type { RouteKey } from './route-key';
import { lastPathSegment, routeOfLocation, routePath, type ExtraArg, type RouteName } from './routes';

/** The screen shown for a location that no route matches. */
export const NOT_FOUND_ROUTE = '__notFound';

/** What every route carries in the navigation state: the id of its entry (its extra, its result). */
export interface RouteParams {
  entry: string;
}

export type RootParamList = Record<RouteName | typeof NOT_FOUND_ROUTE, RouteParams | undefined>;

export type RootNavigation = NavigationContainerRefWithCurrent<RootParamList>;

/** The root navigator, reachable from controllers and dialogs. */
export const rootNavigatorKey: RootNavigation = createNavigationContainerRef<RootParamList>();

/** The location the router starts at. */
export const START_LOCATION = routePath('splash');

export interface AppRouter {
  /** The location of the topmost route ("/splash", "/home", ...). */
  readonly location: string;
  /** Replaces the whole stack with the route at `location`; the not-found page when none matches. */
  go(location: string): void;
  /** Replaces the whole stack with the named route. */
  goNamed<N extends RouteName>(name: N, ...extra: ExtraArg<N>): void;
  /** Opens the named route over the current one; completes with the result it is closed with. */
  pushNamed<N extends RouteName>(name: N, ...extra: ExtraArg<N>): Promise<unknown>;
  /** Closes the topmost route and hands `result` to whoever pushed it. */
  pop(result?: unknown): void;
  /**
   * Closes the route `routeKey` (from `useRouteKey()`) with `result`, only while it is the topmost
   * route: a screen that pops itself after a wait never closes the screen the user went on to, or
   * the one below after the user has left. True when it closed the route.
   */
  popRoute(routeKey: RouteKey, result?: unknown): boolean;
  /** Whether the route `routeKey` is the topmost route. */
  isTopRoute(routeKey: RouteKey): boolean;
  canPop(): boolean;
  /** Pops routes until the topmost location is `path`, or until only one route is left. */
  popUntilPath(path: string): void;
  /** The navigator has mounted and shows its start location. */
  onReady(): void;
  /** The navigation state changed (also through the back gesture). */
  onStateChange(): void;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The app's router over React Navigation's root stack. */
export class GoRouter implements AppRouter {
  constructor(
    private readonly navigation: RootNavigation,
    private readonly entries: RouteEntries,
    /** Called with every location the router resolves (each go and push, and the start location). */
    private readonly onLocation: (location: string) => void,
  ) {}

  private get state(): AnyState | undefined {
    return this.navigation.isReady() ? this.navigation.getRootState() : undefined;
  }

  private routes(): { key?: string; name: string; params?: object }[] {
    return (this.state?.routes ?? []) as { key?: string; name: string; params?: object }[];
  }

  private locationOfRoute(route: { name: string; params?: object } | undefined): string {
    if (!route) return START_LOCATION;
    const entry = this.entries.get((route.params as RouteParams | undefined)?.entry);
    return entry?.location ?? routePath(route.name);
  }

  get location(): string {
    const routes = this.routes();
    return this.locationOfRoute(routes[routes.length - 1]);
  }

  private ready(action: string): boolean {
    if (this.navigation.isReady()) return true;
    logger.e(`Router: ${action} before the navigator is ready`);
    return false;
  }

  private resolve(location: string): void {
    try {
      this.onLocation(location);
    } catch (error) {
      logger.e(`Router: screen view not logged >>>>>>> ${describeError(error)}`);
    }
  }

  go(location: string): void {
    const name = routeOfLocation(location);
    this.replaceStack(name ?? NOT_FOUND_ROUTE, name ? routePath(name) : location, undefined);
  }

  goNamed<N extends RouteName>(name: N, ...extra: ExtraArg<N>): void {
    this.replaceStack(name, routePath(name), extra[0]);
  }

  private replaceStack(name: RouteName | typeof NOT_FOUND_ROUTE, location: string, extra: unknown): void {
    if (!this.ready(`go to ${location}`)) return;
    this.resolve(location);
    const { id } = this.entries.open(location, extra);
    this.navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: { entry: id } }] }));
  }

  pushNamed<N extends RouteName>(name: N, ...extra: ExtraArg<N>): Promise<unknown> {
    const location = routePath(name);
    if (!this.ready(`push ${location}`)) return Promise.resolve(undefined);
    this.resolve(location);
    const { id, result } = this.entries.open(location, extra[0]);
    this.navigation.dispatch(StackActions.push(name, { entry: id }));
    return result;
  }

  canPop(): boolean {
    return this.routes().length > 1;
  }

  pop(result?: unknown): void {
    if (!this.ready('pop') || !this.canPop()) return;
    const routes = this.routes();
    const top = routes[routes.length - 1];
    this.entries.close((top?.params as RouteParams | undefined)?.entry, result);
    this.navigation.dispatch(StackActions.pop());
  }

  isTopRoute(routeKey: RouteKey): boolean {
    const top = this.routes().at(-1);
    return top !== undefined && ((top.params as RouteParams | undefined)?.entry ?? top.key) === routeKey;
  }

  popRoute(routeKey: RouteKey, result?: unknown): boolean {
    if (!this.navigation.isReady() || !this.canPop() || !this.isTopRoute(routeKey)) return false;
    this.entries.close(routeKey, result);
    this.navigation.dispatch(StackActions.pop());
    return true;
  }

  popUntilPath(path: string): void {
    if (!this.navigation.isReady()) return;
    const locations = this.routes().map((route) => this.locationOfRoute(route));
    let target = locations.lastIndexOf(path);
    // Without the path on the stack, popping stops at the last route left.
    if (target < 0) target = 0;
    const count = locations.length - 1 - target;
    if (count > 0) this.navigation.dispatch(StackActions.pop(count));
  }

  onReady(): void {
    this.resolve(this.location);
  }

  onStateChange(): void {
    const live = this.routes()
      .map((route) => (route.params as RouteParams | undefined)?.entry)
      .filter((id): id is string => typeof id === 'string');
    // A route that left the stack without pop(result) (back gesture, go, popUntilPath) completes with nothing.
    this.entries.closeAllBut(new Set(live));
  }
}

/** The extras and results of the routes on the stack. */
export const routeEntriesProvider = provider<RouteEntries>('routeEntriesProvider', () => new RouteEntries());

/** The app's router, created at its first read (normally by the app frame). */
export const goRouterProvider = provider<AppRouter>(
  'goRouterProvider',
  (ref) =>
    new GoRouter(rootNavigatorKey, ref.read(routeEntriesProvider), (location) => {
      // The navigation never waits for analytics; a failure goes to the last-chance handler.
      ref
        .read(trackingProvider)
        .setCurrentScreen(lastPathSegment(location))
        .catch((error: unknown) => reportError(error, error instanceof Error && error.stack ? error.stack : ''));
    }),
);

import { createContext, useContext } from 'react';

/** The key of one shown route: it names that route for as long as it is on the stack. */
export type RouteKey = string;

/** @internal provided by the root stack around each route's screen */
export const RouteKeyContext = createContext<RouteKey | null>(null);

/**
 * The key of the route the calling screen is shown in (null outside a route, e.g. in a sheet).
 * A screen hands it to its controller so that a pop after a wait closes only this route.
 */
export function useRouteKey(): RouteKey | null {
  return useContext(RouteKeyContext);
}

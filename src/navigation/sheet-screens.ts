import type { ComponentType } from 'react';

import type { RouteName } from './routes';

/**
 * The screens that a route shows, for views that open one inside a sheet (the create menu's
 * note-source sheets). Filled from the route table when it loads, so that a screen is found here
 * without importing the table (which imports the home screen).
 */
const screens = new Map<RouteName, ComponentType>();

/** Registers the screens of the routes that have one (the route table does this once). */
export function registerRouteScreens(table: { [N in RouteName]?: { screen?: unknown } }): void {
  for (const [name, spec] of Object.entries(table) as [RouteName, { screen?: unknown }][]) {
    if (spec.screen) screens.set(name, spec.screen as ComponentType);
  }
}

/** The screen of a route, or undefined while the route has none. */
export function routeScreenOf(name: RouteName): ComponentType | undefined {
  return screens.get(name);
}

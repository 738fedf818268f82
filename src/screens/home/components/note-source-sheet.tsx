import { createElement } from 'react';

import { NotFoundScreen } from '@/navigation/not-found-screen';
import { routeScreenOf } from '@/navigation/sheet-screens';
import type { RouteName } from '@/navigation/routes';

/**
 * The content of a note-source sheet: the screen the router has for the route,
 * or the router's page for a missing screen while there is none.
 */
export function NoteSourceSheet({ route }: { route: RouteName }) {
  // Read when drawn: the route table has registered its screens by then.
  const screen = routeScreenOf(route);
  return screen ? createElement(screen) : <NotFoundScreen />;
}

import type { ComponentType } from 'react';

import { NotFoundScreen } from '@/navigation/not-found-screen';
import { routeTable } from '@/navigation/route-table';
import type { RouteName } from '@/navigation/routes';

/**
 * The content of a note-source sheet: the screen the router has for the route,
 * or the router's page for a missing screen while there is none.
 */
export function NoteSourceSheet({ route }: { route: RouteName }) {
  // Read when drawn: the route table is complete by then.
  const Screen = routeTable[route].screen as ComponentType | undefined;
  return Screen ? <Screen /> : <NotFoundScreen />;
}

/*
 * Turns the route table into the screens of a native stack, wrapping each table route's page in
 * its route key and an error boundary. The navigation state carries only an entry id in the
 * params; the page uses it to fetch the extra value from the shared route entries. The route's own
 * guard then checks that value before the screen gets it, and a failed check throws inside the
 * boundary.
 */
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState, type ComponentType } from 'react';

import { useContainer } from '@/common/provider';
import { ToolkitErrorBoundary } from '@/common/toolkit-error';

import { NotFoundScreen } from './not-found-screen';
import { RouteKeyContext } from './route-key';
import { NOT_FOUND_ROUTE, routeEntriesProvider, type RootParamList, type RouteParams } from './root-navigation';
import { routeTable, type RouteSpec, type RouteTable } from './route-table';
import { routeNames, Routes, type RouteName } from './routes';

const Stack = createNativeStackNavigator<RootParamList>();

/** Builds a route's screen from its extra value; a value of the wrong type fails the build. */
export function RouteScreen<N extends RouteName>({
  name,
  spec,
  extra,
}: {
  name: N;
  spec: RouteSpec<N>;
  extra: unknown;
}) {
  if (!spec.screen) return <NotFoundScreen />;
  const Screen = spec.screen as ComponentType<{ extra?: unknown }>;
  if (!spec.isExtra) return <Screen />;
  if (!spec.isExtra(extra)) throw new TypeError(`Route "${name}" was given an extra value of the wrong type`);
  return <Screen extra={extra} />;
}

/** The route's extra value, read once: the page keeps it while it animates away. */
function useExtra(params: RouteParams | undefined): unknown {
  const container = useContainer();
  // The entry is deleted once its route has left the navigation state, so a second read during the
  // exit animation would give undefined and fail the guard.
  const [extra] = useState(() => container.read(routeEntriesProvider).get(params?.entry)?.extra);
  return extra;
}

function routeComponent<N extends RouteName>(name: N, spec: RouteSpec<N>) {
  function RouteView({ route }: NativeStackScreenProps<RootParamList, N>) {
    // The start route has no params; its page key then falls back to route.key, the same rule
    // isTopRoute compares with.
    const params = route.params as RouteParams | undefined;
    const extra = useExtra(params);
    return (
      <RouteKeyContext.Provider value={params?.entry ?? route.key}>
        <ToolkitErrorBoundary>
          <RouteScreen name={name} spec={spec} extra={extra} />
        </ToolkitErrorBoundary>
      </RouteKeyContext.Provider>
    );
  }
  RouteView.displayName = `Route(${name})`;
  return RouteView;
}

function buildComponents(table: RouteTable) {
  return routeNames.map((name) => ({ name, component: routeComponent(name, table[name] as RouteSpec<typeof name>) }));
}

const appRoutes = buildComponents(routeTable);

/** The root stack: every route of the table, in order, and the not-found page; starts at the splash route. */
export function AppRouteStack({ table }: { table?: RouteTable }) {
  // Each build makes new component types, and React remounts a page whose type changes, so a
  // caller's table must keep its reference between renders.
  const routes = useMemo(() => (table ? buildComponents(table) : appRoutes), [table]);
  return (
    <Stack.Navigator initialRouteName={Routes.splash} screenOptions={{ headerShown: false, animation: 'fade' }}>
      {routes.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
      <Stack.Screen name={NOT_FOUND_ROUTE} component={NotFoundScreen} />
    </Stack.Navigator>
  );
}

import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18next } from '@/common/localization';
import { installToolkitErrorHook } from '@/common/toolkit-error';
import { AppText } from '@/widgets/app-text';
import { useCloseSelf } from '@/widgets/close-self';
import { NoteDetail } from '@/models/note-detail';
import { ImageRequestData } from '@/screens/ai_image_note/image-request-data';
import { AudioRequestData } from '@/screens/audio/audio-request-data';
import { DocRequestData } from '@/screens/doc_note/doc-request-data';
import { renderApp, startTranslations } from '@test/app-harness';
import { useCrashReporterStandIn } from '@test/crash-reporter-stand-in';
import { flush } from '@test/flush';
import { collectLogs } from '@test/log-collector';

import { rootNavigatorKey, type AppRouter } from './root-navigation';
import { routeTable, type RouteTable } from './route-table';
import { routeNames, routePath, Routes, type RouteName } from './routes';

/**
 * JSON.stringify(undefined) returns undefined rather than a string, so a missing extra is printed
 * as null: home without an extra reads "home:null".
 */
function Probe({ label, extra }: { label: string; extra?: unknown }) {
  return <AppText testID={`screen-${label}`}>{`${label}:${JSON.stringify(extra ?? null)}`}</AppText>;
}

/**
 * Each call makes a new component type, so it is called once per route while the table is built
 * and not during a render.
 */
function probe(label: string) {
  return function ProbeScreen(props: { extra?: unknown }) {
    return <Probe label={label} extra={props.extra} />;
  };
}

/** Every route with a probe screen that prints its name and extra value. */
const probeTable: RouteTable = Object.fromEntries(
  routeNames.map((name) => [name, { ...routeTable[name], screen: probe(name) }]),
) as RouteTable;

/**
 * Lets the work started by renderApp finish, so that a test begins from the start route.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await flush();
  });
}

/**
 * The action's return value is deliberately not awaited: the promise of pushNamed stays pending
 * until the pushed route closes, so waiting for it here would hang the test.
 */
async function run(action: () => unknown): Promise<void> {
  await act(async () => {
    action();
    await flush();
  });
}

/** A push whose extra is not checked by the compiler. */
function pushAny(router: AppRouter, name: RouteName, extra: unknown): Promise<unknown> {
  // The cast drops the link between a name and its extra type, which lets one helper serve all
  // routes and also pass a wrong value. The router goes in as `this` because pushNamed works on
  // its fields.
  return (router.pushNamed as (n: RouteName, e?: unknown) => Promise<unknown>).call(router, name, extra);
}

beforeAll(startTranslations);

describe('the route table', () => {
  it('lists the 24 routes in order, each at "/" plus its name', () => {
    expect(routeNames).toHaveLength(24);
    // Object.keys follows the order in which the keys were written, so this compares the order as
    // well as the names.
    expect(Object.keys(routeTable)).toEqual(routeNames);
    expect(routeNames.slice(0, 3).map(routePath)).toEqual(['/onboarding', '/splash', '/editMindmap']);
    expect(routePath(Routes.noteDetail)).toBe('/noteDetail');
  });

  // Holds a valid value for each route that has a guard; the others are pushed with undefined. A
  // new route with a guard needs an entry here, or its page throws instead of showing the probe.
  const extras: Partial<Record<RouteName, unknown>> = {
    noteDetail: 7,
    chat: 3,
    createYoutubeNote: new NoteDetail('https://youtu.be/abcdefghijk', null, 'en'),
    createAudioNote: new AudioRequestData('/docs/a.m4a', '', '', 0, true),
    createDocNote: new DocRequestData('', 'text', null, 0),
    createImageNote: new ImageRequestData('/docs/p.jpg', '', 0),
  };

  // Splash is left out because the app already starts on it.
  it.each(routeNames.filter((name) => name !== Routes.splash))(
    'builds the screen of %s from its extra',
    async (name) => {
      const { router } = await renderApp({ table: probeTable });
      await settle();
      const extra = extras[name];
      await run(() => pushAny(router, name, extra));
      const expected = JSON.stringify(extra ?? null);
      expect(screen.getByTestId(`screen-${name}`)).toHaveTextContent(`${name}:${expected}`);
      expect(router.location).toBe(routePath(name));
    },
  );

  it('builds a new screen for every navigation, each with its own extra', async () => {
    const { router } = await renderApp({ table: probeTable });
    await settle();
    await run(() => router.pushNamed(Routes.noteDetail, 1));
    await run(() => router.pushNamed(Routes.noteDetail, 2));
    expect(screen.getByTestId('screen-noteDetail')).toHaveTextContent('noteDetail:2');
    await run(() => router.pop());
    // Both pages share one route name, so showing 1 again proves that the extra is found by entry
    // id and not by name.
    expect(screen.getByTestId('screen-noteDetail')).toHaveTextContent('noteDetail:1');
  });

  it('fails the page of a route given an extra of the wrong type, through the error hook', async () => {
    installToolkitErrorHook();
    const reporter = useCrashReporterStandIn();
    const logs = collectLogs();
    // React also writes errors caught by a boundary to console.error; the mock keeps the expected
    // one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { router } = await renderApp({ table: probeTable });
    await settle();
    await run(() => pushAny(router, Routes.noteDetail, 'seven'));
    expect(screen.queryByTestId('screen-noteDetail')).toBeNull();
    // Comparing the whole list checks that there was one report and no more, besides its type.
    expect(reporter.reports.map((report) => report.error)).toEqual([expect.any(TypeError)]);
    expect(logs.lines[0]?.message).toContain('Route "noteDetail" was given an extra value of the wrong type');
    logs.restore();
    jest.restoreAllMocks();
  });

  it('shows the not-found page for a route whose screen is missing', async () => {
    // The rest pattern copies the intro spec without its screen. Spread after probeTable below,
    // the copy replaces the probe's spec.
    const { screen: _missing, ...intro } = routeTable.intro;
    const { router } = await renderApp({ table: { ...probeTable, intro } });
    await settle();
    await run(() => router.goNamed(Routes.intro));
    expect(screen.getByTestId('not-found-screen')).toBeOnTheScreen();
    // The route itself matched, so the location stays /intro although the page shown is the
    // not-found one.
    expect(router.location).toBe(routePath(Routes.intro));
  });

  it('has a screen for every route', () => {
    expect(routeNames.filter((name) => !routeTable[name].screen)).toEqual([]);
  });

  it('shows the not-found page with its text for a location no route matches', async () => {
    const { router, standIns } = await renderApp({ table: probeTable });
    await settle();
    await run(() => router.go('/nowhere'));
    expect(screen.getByTestId('not-found-screen')).toHaveTextContent(i18next.t('page_not_found '));
    // The unmatched location is kept in the route's entry, so the router reports it as it was
    // given instead of the name of the not-found route.
    expect(router.location).toBe('/nowhere');
    expect(standIns.analytics.screens).toEqual(['splash', 'nowhere']);
  });
});

describe('screen views', () => {
  it('logs one per resolved location, in order, "splash" first', async () => {
    const { router, standIns } = await renderApp({ table: probeTable });
    await settle();
    expect(standIns.analytics.screens).toEqual(['splash']);
    await run(() => router.goNamed(Routes.home));
    await run(() => router.pushNamed(Routes.noteDetail, 4));
    await run(() => router.pushNamed(Routes.noteDetail, 5));
    await run(() => router.pop());
    await run(() => router.pushNamed(Routes.chat, 9));
    // Pop resolves no location, so returning to the first noteDetail adds nothing: the start, one
    // go and three pushes give five views.
    expect(standIns.analytics.screens).toEqual(['splash', 'home', 'noteDetail', 'noteDetail', 'chat']);
  });

  it('a failing analytics call does not stop the navigation', async () => {
    const { router, standIns } = await renderApp({ table: probeTable });
    // The screen view is sent before the navigation is dispatched, so an error that escaped from
    // it would keep home from opening.
    standIns.analytics.failure = new Error('analytics offline');
    await settle();
    await run(() => router.goNamed(Routes.home));
    expect(screen.getByTestId('screen-home')).toBeOnTheScreen();
  });
});

describe('push and pop', () => {
  it('hands the result of pop to whoever pushed', async () => {
    const { router } = await renderApp({ table: probeTable });
    await settle();
    await run(() => router.goNamed(Routes.home));
    // The marker tells a push that has not completed from one that completed with undefined.
    let result: unknown = 'pending';
    await run(() => {
      void router.pushNamed(Routes.folder).then((value) => (result = value));
    });
    // Pop closes the entry with its result before it dispatches. The state change that follows
    // finds no entry left, so it cannot complete the push with undefined instead.
    await run(() => router.pop({ folderId: 3 }));
    expect(result).toEqual({ folderId: 3 });
    expect(router.location).toBe('/home');
  });

  it.each<[string, (router: AppRouter) => void]>([
    ['go replaces the stack', (router) => router.goNamed(Routes.splash)],
    ['popUntilPath pops past it', (router) => router.popUntilPath('/home')],
  ])('completes a pushed route with nothing when %s', async (_label, leave) => {
    const { router } = await renderApp({ table: probeTable });
    await settle();
    await run(() => router.goNamed(Routes.home));
    let result: unknown = 'pending';
    await run(() => {
      void router.pushNamed(Routes.noteDetail, 1).then((value) => (result = value));
    });
    // The push was flushed in its own run, so its entry has been seen in the state. closeAllBut
    // completes only entries seen there before, which is how both ways of leaving end the promise.
    await run(() => leave(router));
    expect(result).toBeUndefined();
  });

  it('pop on the only route does nothing', async () => {
    const { router } = await renderApp({ table: probeTable });
    await settle();
    expect(router.canPop()).toBe(false);
    // With a single route, pop returns before it closes the entry, so the result goes nowhere and
    // the stack stays as it is.
    await run(() => router.pop('ignored'));
    expect(router.location).toBe('/splash');
  });
});

describe('popRoute', () => {
  // Gives the key that the top page gets from RouteKeyContext. It reads the entry from the params,
  // so it needs a top route opened through the router; the start route has none.
  function topRouteKey(): string {
    const routes = rootNavigatorKey.getRootState()!.routes;
    return (routes[routes.length - 1]!.params as { entry: string }).entry;
  }

  it('closes its route with the result while it is on top', async () => {
    const { router } = await renderApp({ table: probeTable });
    await settle();
    await run(() => router.goNamed(Routes.home));
    let result: Promise<unknown> = Promise.resolve();
    await run(() => {
      result = router.pushNamed(Routes.noteDetail, 1);
    });
    const key = topRouteKey();
    // Starts as the opposite of the expected value, so the test also fails if the callback never
    // runs.
    let popped = false;
    await run(() => {
      popped = router.popRoute(key, 'done');
    });
    expect(popped).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(router.location).toBe('/home');
  });

  it.each([
    ['the user went back already', (router: AppRouter) => router.pop()],
    ['another screen is on top', (router: AppRouter) => void router.pushNamed(Routes.chat, 4)],
  ])('closes nothing when %s', async (_case, move) => {
    const { router } = await renderApp({ table: probeTable });
    await settle();
    await run(() => router.goNamed(Routes.home));
    // A screen under it, so that the stack could still be popped once it has gone.
    await run(() => void router.pushNamed(Routes.folder));
    await run(() => void router.pushNamed(Routes.noteDetail, 1));
    const key = topRouteKey();
    // After the first move folder is on top with home below it; after the second it is chat. The
    // stack can be popped in both cases, so only the comparison of keys can make popRoute refuse.
    await run(() => move(router));
    // Read after the move, so the last check compares with /folder or /chat and not with the page
    // the key belongs to.
    const location = router.location;
    let popped = true;
    await run(() => {
      popped = router.popRoute(key);
    });
    expect(popped).toBe(false);
    expect(router.location).toBe(location);
  });
});

describe('useCloseSelf in a routed screen', () => {
  function Closer() {
    const close = useCloseSelf<string>();
    return (
      <AppText testID="close-self" onPress={() => close('chosen')}>
        {'close'}
      </AppText>
    );
  }
  // Built once for the describe block: a table created during rendering would give the stack new
  // component types each time. Folder has no guard, so Closer gets no props.
  const table: RouteTable = { ...probeTable, folder: { screen: Closer } };

  it('pops its own route with the result', async () => {
    const { router } = await renderApp({ table });
    await settle();
    await run(() => router.goNamed(Routes.home));
    let result: Promise<unknown> = Promise.resolve();
    await run(() => {
      result = router.pushNamed(Routes.folder);
    });
    await run(() => fireEvent.press(screen.getByTestId('close-self')));
    await expect(result).resolves.toBe('chosen');
    expect(router.location).toBe('/home');
  });
});

describe('popUntilPath', () => {
  async function stack(router: AppRouter, build: () => void) {
    await run(build);
    // Makes sure there is something to pop, so a later canPop of false is the work of
    // popUntilPath.
    expect(router.canPop()).toBe(true);
  }

  it('leaves home on top when a creation screen was pushed over it', async () => {
    const { router } = await renderApp({ table: probeTable });
    await settle();
    // The reset and both pushes go out in one action with no flush between them. An entry that has
    // not been in the state yet is skipped by closeAllBut, so an earlier state change cannot drop
    // a later push.
    await stack(router, () => {
      router.goNamed(Routes.home);
      void router.pushNamed(Routes.noteDetail, 1);
      void router.pushNamed(Routes.createAudioNote, new AudioRequestData('/a.m4a', '', '', 0, true));
    });
    // The locations are /home, /noteDetail and /createAudioNote. Home is at index 0, so 3 - 1 - 0
    // = 2 routes are popped in one dispatch.
    await run(() => router.popUntilPath(routePath(Routes.home)));
    expect(router.location).toBe('/home');
    expect(router.canPop()).toBe(false);
  });

  it('pops until one route is left when the path is not on the stack', async () => {
    const { router } = await renderApp({ table: probeTable });
    await settle();
    await stack(router, () => {
      router.goNamed(Routes.language);
      void router.pushNamed(Routes.onboarding);
      void router.pushNamed(Routes.noteDetail, 2);
    });
    // No location matches, so lastIndexOf gives -1 and the target becomes 0. Two of the three
    // routes are popped, and the bottom one stays even though it is not /home.
    await run(() => router.popUntilPath('/home'));
    expect(router.location).toBe('/language');
    expect(router.canPop()).toBe(false);
  });

  it('pops nothing when the top location is the path', async () => {
    const { router } = await renderApp({ table: probeTable });
    await settle();
    await stack(router, () => {
      router.goNamed(Routes.home);
      void router.pushNamed(Routes.noteDetail, 3);
    });
    // The path is at index 1 of two routes, so the count is 2 - 1 - 1 = 0 and nothing is
    // dispatched.
    await run(() => router.popUntilPath('/noteDetail'));
    expect(router.location).toBe('/noteDetail');
    expect(router.canPop()).toBe(true);
  });
});

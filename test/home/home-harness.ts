import { CheckVersionAppService, checkVersionAppProvider } from '@/common/monitoring/check-version-app-service';
import { overrideWithValue, ProviderContainer, type Override } from '@/common/provider';
import { appDatabaseProvider } from '@/common/providers';
import type { RemoteValueService } from '@/common/remote-value-service';
import type { AppDatabase } from '@/data/local/db/app-database';
import { goRouterProvider } from '@/navigation/root-navigation';
import { routePath, type ExtraArg, type RouteName } from '@/navigation/routes';
import { appStandIns, standInOverrides, type AppStandIns } from '@test/app-harness';
import type { HoldingConnection } from '@test/db/holding-connection';
import { AppVersionStandIn, StoreLinkStandIn } from '@test/device-stand-ins';
import { RecordingRouter } from '@test/render-with-providers';

import { openTestDatabase } from './note-rows';

/** A router that also records the routes pushed. */
export class PushRecordingRouter extends RecordingRouter {
  readonly pushes: { name: string; extra?: unknown }[] = [];
  /** When set, a pushed route stays open until `closeTop()` (else its push completes at once). */
  keepRoutesOpen = false;
  private readonly open: (() => void)[] = [];

  override async pushNamed<N extends RouteName>(name: N, ...extra: ExtraArg<N>): Promise<unknown> {
    this.pushes.push({ name, extra: extra[0] });
    this.location = routePath(name);
    if (!this.keepRoutesOpen) return undefined;
    await new Promise<void>((resolve) => this.open.push(resolve));
    return undefined;
  }

  /** Closes the topmost route kept open: its push completes. */
  closeTop(): void {
    this.open.pop()?.();
  }
}

export interface HomeHarness {
  db: AppDatabase;
  /** The database's connection: `hold` keeps a statement waiting. */
  connection: HoldingConnection;
  standIns: AppStandIns;
  router: PushRecordingRouter;
  overrides: Override[];
  /** The installed version is 1.0.0; remote configuration announces this one. */
  latestVersion: { value: string };
  /** The store listing the update notice opens. */
  storeLink: StoreLinkStandIn;
}

/** Home's providers over a real in-memory database and in-memory device services. */
export function homeHarness(): HomeHarness {
  const { db, connection } = openTestDatabase();
  const standIns = appStandIns();
  const router = new PushRecordingRouter();
  const latestVersion = { value: '1.0.0' };
  const storeLink = new StoreLinkStandIn();
  const remote = {
    get versionApp() {
      return latestVersion.value;
    },
  } as RemoteValueService;
  const overrides = [
    ...standInOverrides(standIns),
    overrideWithValue(appDatabaseProvider, db),
    overrideWithValue(goRouterProvider, router),
    overrideWithValue(
      checkVersionAppProvider,
      new CheckVersionAppService(remote, new AppVersionStandIn('1.0.0'), storeLink),
    ),
  ];
  return { db, connection, standIns, router, overrides, latestVersion, storeLink };
}

export function homeContainer(harness: HomeHarness, extra: Override[] = []): ProviderContainer {
  return new ProviderContainer({ overrides: [...harness.overrides, ...extra] });
}

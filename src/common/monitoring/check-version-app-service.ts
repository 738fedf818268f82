import { describeError, logger } from '@/common/log';
import { provider } from '@/common/provider';
import { remoteValueProvider } from '@/common/providers';
import type { RemoteValueService } from '@/common/remote-value-service';
import { createAppVersion, type AppVersion } from '@/platform/app-version';
import { createStoreLink, type StoreLink } from '@/platform/store-link';

export const appVersionProvider = provider<AppVersion>('appVersionProvider', () => createAppVersion());

export const storeLinkProvider = provider<StoreLink>('storeLinkProvider', (ref) =>
  createStoreLink(ref.read(appVersionProvider)),
);

/** The parts of a version text as whole numbers; undefined when a part is not one. */
function versionParts(version: string): number[] | undefined {
  const text = version.trim();
  if (text.length === 0) return undefined;
  const parts = text.split('.');
  if (!parts.every((part) => /^\d+$/.test(part))) return undefined;
  return parts.map((part) => Number(part));
}

/**
 * Whether `latest` is newer than `installed`. Missing parts count as 0, so 1.3
 * and 1.3.0 are the same version; an empty or unreadable text means no update.
 */
export function isNewerVersion(installed: string, latest: string): boolean {
  const mine = versionParts(installed);
  const theirs = versionParts(latest);
  if (!mine || !theirs) return false;
  const length = Math.max(mine.length, theirs.length);
  for (let index = 0; index < length; index += 1) {
    const a = mine[index] ?? 0;
    const b = theirs[index] ?? 0;
    if (b > a) return true;
    if (b < a) return false;
  }
  return false;
}

/** Compares the installed version with the one remote configuration announces. */
export class CheckVersionAppService {
  constructor(
    private readonly remoteValues: RemoteValueService,
    private readonly appVersion: AppVersion,
    private readonly storeLink: StoreLink,
  ) {}

  /** True when the announced version is newer than the installed one. */
  async isUpdateAvailable(): Promise<boolean> {
    const latest = this.remoteValues.versionApp;
    const installed = await this.appVersion.versionName();
    return isNewerVersion(installed, latest);
  }

  /** The update action: the store app's listing, or its web page when the store app cannot open it. */
  async openStorePage(): Promise<void> {
    try {
      await this.storeLink.open(this.storeLink.storeAppUrl);
      return;
    } catch {
      logger.e(`Could not launch ${this.storeLink.storeAppUrl}`);
    }
    try {
      await this.storeLink.open(this.storeLink.webPageUrl);
    } catch (error) {
      logger.e(`Could not launch ${this.storeLink.webPageUrl} >>>>>>> ${describeError(error)}`);
    }
  }
}

export const checkVersionAppProvider = provider<CheckVersionAppService>(
  'checkVersionAppProvider',
  (ref) =>
    new CheckVersionAppService(
      ref.read(remoteValueProvider),
      ref.read(appVersionProvider),
      ref.read(storeLinkProvider),
    ),
);

import { startupProvider, type ProviderBase } from '@/common/provider';
import type { RemoteValueService } from '@/common/remote-value-service';
import type { AppDatabase } from '@/data/local/db/app-database';
import type { AppPrefs } from '@/data/local/prefs/app-prefs';

/*
 * The app's providers. The four start-up values are supplied by the app's
 * start; reading one without it fails.
 */

export const timezoneName: ProviderBase<string> = startupProvider<string>('timezoneName');

export const appDatabaseProvider: ProviderBase<AppDatabase> = startupProvider<AppDatabase>('appDatabaseProvider');

export const appPrefsProvider: ProviderBase<AppPrefs> = startupProvider<AppPrefs>('appPrefsProvider');

export const remoteValueProvider: ProviderBase<RemoteValueService> =
  startupProvider<RemoteValueService>('remoteValueProvider');

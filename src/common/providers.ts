import { provider, startupProvider, type ProviderBase } from '@/common/provider';
import type { RemoteValueService } from '@/common/remote-value-service';
import type { AppDatabase } from '@/data/local/db/app-database';
import type { AppPrefs } from '@/data/local/prefs/app-prefs';
import { ChatBotRepository } from '@/data/repository/chat-bot-repository';
import { FileRepository } from '@/data/repository/file-repository';
import { fileSystemProvider } from '@/platform/file-system';

/*
 * The app's providers. The four start-up values are supplied by the app's
 * start; reading one without it fails.
 */

export const timezoneName: ProviderBase<string> = startupProvider<string>('timezoneName');

export const appDatabaseProvider: ProviderBase<AppDatabase> = startupProvider<AppDatabase>('appDatabaseProvider');

export const appPrefsProvider: ProviderBase<AppPrefs> = startupProvider<AppPrefs>('appPrefsProvider');

export const remoteValueProvider: ProviderBase<RemoteValueService> =
  startupProvider<RemoteValueService>('remoteValueProvider');

export const fileRepositoryProvider: ProviderBase<FileRepository> = provider<FileRepository>(
  'fileRepositoryProvider',
  (ref) => new FileRepository(() => ref.read(appDatabaseProvider), ref.read(fileSystemProvider)),
);

export const chatBotRepositoryProvider: ProviderBase<ChatBotRepository> = provider<ChatBotRepository>(
  'chatBotRepositoryProvider',
  (ref) => new ChatBotRepository(ref, ref.watch(appDatabaseProvider)),
);

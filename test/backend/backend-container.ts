/*
 * Builds a provider container whose network calls go over real HTTP to a given base address, while
 * the database, documents folder and connectivity are local objects. The client is made first, and
 * the container then takes its remote values from that same client, so both read one source. The
 * objects placed in the default overrides are also returned, which lets a test change or inspect
 * what was registered. Nothing here cleans up: the caller disposes the container, removes the
 * documents folder and closes the database.
 */
import axios from 'axios';

import { DioClient, dioClientProvider } from '@/common/network/dio-client';
import { networkInfoProvider, type NetworkInfo } from '@/common/network/network-info';
import { overrideWithValue, ProviderContainer, type Override } from '@/common/provider';
import { appDatabaseProvider, remoteValueProvider, timezoneName } from '@/common/providers';
import { RemoteValueService } from '@/common/remote-value-service';
import { AppDatabase } from '@/data/local/db/app-database';
import { documentsFileWriterProvider } from '@/platform/documents-file-writer';
import { formFilesProvider } from '@/platform/multipart-form';
import { BetterSqliteConnection } from '@test/db/better-sqlite-connection';
import { RemoteConfigStandIn } from '@test/remote-config-stand-in';

import { NodeFormFiles, TempDocuments } from './node-files';

/**
 * Goes to both the client and the `timezoneName` override, so the two agree whatever zone the
 * machine runs in.
 */
export const TEST_TIME_ZONE = 'Europe/Berlin';

/** Connectivity that the test switches; counts the checks. */
export class SwitchableNetwork implements NetworkInfo {
  checks = 0;
  constructor(public online = true) {}

  async isConnected(): Promise<boolean> {
    // Counted before the answer is given, so offline checks count too.
    this.checks += 1;
    return this.online;
  }
}

/** The real client over Node's http adapter, aimed at the test server. */
export function testDioClient(baseUrl: string, authToken = 'token-1', timeoutMs?: number): DioClient {
  const remote = new RemoteValueService(new RemoteConfigStandIn({ auth_token: authToken }), { openAi: [], grok: [] });
  return new DioClient(axios.create({ adapter: 'http' }), TEST_TIME_ZONE, remote, {
    baseUrl,
    idleTimeoutMs: timeoutMs,
  });
}

export interface BackendTestContext {
  container: ProviderContainer;
  network: SwitchableNetwork;
  formFiles: NodeFormFiles;
  documents: TempDocuments;
  dioClient: DioClient;
  /** An in-memory database. */
  database: AppDatabase;
}

/** A provider container whose backend is the test server and whose device services are Node stand-ins. */
export function backendTestContainer(
  baseUrl: string,
  options: { authToken?: string; timeoutMs?: number; overrides?: Override[] } = {},
): BackendTestContext {
  const network = new SwitchableNetwork();
  const formFiles = new NodeFormFiles();
  // Constructing this already creates a temporary directory on disk, which stays until `remove()`
  // is called.
  const documents = new TempDocuments();
  // An omitted `authToken` arrives as undefined, so the default `token-1` applies.
  const dioClient = testDioClient(baseUrl, options.authToken, options.timeoutMs);
  const database = new AppDatabase(new BetterSqliteConnection());
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(timezoneName, TEST_TIME_ZONE),
      overrideWithValue(remoteValueProvider, dioClient.remoteValues),
      overrideWithValue(dioClientProvider, dioClient),
      overrideWithValue(networkInfoProvider, network),
      overrideWithValue(formFilesProvider, formFiles),
      overrideWithValue(documentsFileWriterProvider, documents),
      overrideWithValue(appDatabaseProvider, database),
      ...(options.overrides ?? []),
    ],
  });
  // `database` is the in-memory one made above, even when `options.overrides` supplies another for
  // `appDatabaseProvider`.
  return { container, network, formFiles, documents, dioClient, database };
}

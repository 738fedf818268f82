import { analyticsBackendProvider } from '@/common/monitoring/analytics-service';
import { dioClientProvider } from '@/common/network/dio-client';
import { networkInfoProvider } from '@/common/network/network-info';
import { overrideWithValue, type Override } from '@/common/provider';
import { appDatabaseProvider, remoteValueProvider, timezoneName } from '@/common/providers';
import { AppDatabase } from '@/data/local/db/app-database';
import { DbFileCompanion } from '@/data/local/db/tables/db-file';
import { DbFolderCompanion } from '@/data/local/db/tables/db-folder';
import { FileType } from '@/models/file-type';
import { goRouterProvider } from '@/navigation/root-navigation';
import { routePath, type ExtraArg, type RouteName } from '@/navigation/routes';
import { fileSystemProvider } from '@/platform/file-system';
import { pdfExportServicesProvider } from '@/utils/pdf';
import { AnalyticsStandIn } from '@test/analytics-stand-in';
import { SwitchableNetwork, TEST_TIME_ZONE, testDioClient } from '@test/backend/backend-container';
import { BetterSqliteConnection } from '@test/db/better-sqlite-connection';
import { NodeFileSystem } from '@test/node-file-system';
import { PdfExportStandIn } from '@test/pdf-export-stand-in';
import { RecordingRouter } from '@test/render-with-providers';

/** A router that records its pushes and pops and answers each push as the test scripted it. */
export class ScriptedRouter extends RecordingRouter {
  readonly pushes: { name: string; extra?: unknown }[] = [];
  readonly pops: unknown[] = [];
  /** The result each route's push completes with (a function is called at the push). */
  readonly results = new Map<string, unknown>();

  override async pushNamed<N extends RouteName>(name: N, ...extra: ExtraArg<N>): Promise<unknown> {
    // Pushes are kept apart from the inherited calls list, which goNamed fills.
    this.pushes.push({ name, extra: extra[0] });
    this.location = routePath(name);
    const result = this.results.get(name);
    // A function runs anew at each push, so it can return a promise that keeps the push pending,
    // or throw to reject it. A route without an entry completes with undefined.
    return typeof result === 'function' ? (result as () => unknown)() : result;
  }

  override pop(result?: unknown): void {
    // Records the result only: location stays at the pushed route, and a push still pending is not
    // completed by it.
    this.pops.push(result);
  }

  override canPop(): boolean {
    // The base router answers false; true here, whatever was pushed, lets code that asks first go
    // on to pop.
    return true;
  }
}

export interface NoteDetailDevices {
  analytics: AnalyticsStandIn;
  router: ScriptedRouter;
  pdf: PdfExportStandIn;
  files: NodeFileSystem;
  overrides: Override[];
  remove(): void;
}

/** The device stand-ins of the detail screen. */
export function noteDetailDevices(): NoteDetailDevices {
  const analytics = new AnalyticsStandIn();
  const router = new ScriptedRouter();
  const pdf = new PdfExportStandIn();
  const files = new NodeFileSystem();
  return {
    analytics,
    router,
    pdf,
    files,
    overrides: [
      overrideWithValue(analyticsBackendProvider, analytics),
      overrideWithValue(goRouterProvider, router),
      overrideWithValue(pdfExportServicesProvider, pdf),
      overrideWithValue(fileSystemProvider, files),
    ],
    remove: () => {
      pdf.remove();
      files.remove();
    },
  };
}

export interface StoredNote {
  type?: FileType;
  title?: string;
  subTitle?: string;
  summary?: string | null;
  keyPoints?: string | null;
  importantInfo?: string | null;
  conclusion?: string;
  fullTranscript?: string | null;
  folderId?: number;
  language?: string | null;
  fileName?: string | null;
  path?: string | null;
  size?: number | null;
  videoId?: string;
  url?: string | null;
  isGeneratedMoreSummary?: boolean;
  updatedAt?: Date;
}

/** Stores one note with every column filled; returns its id. */
export function storeNote(db: AppDatabase, note: StoredNote = {}): Promise<number> {
  // Months count from zero, so the default is 5 March 2025, 14:07 local time; createdAt gets the
  // same value.
  const updatedAt = note.updatedAt ?? new Date(2025, 2, 5, 14, 7);
  // Nullable columns compare with undefined so that an explicit null reaches the row: summary null
  // stores null, while leaving summary out stores 'Cells are small.'. The columns using ?? take
  // their default only when the field is absent, and values such as 0 or false are kept.
  return db.insert(
    db.dbFile,
    DbFileCompanion.insert({
      type: note.type ?? FileType.audio,
      title: note.title ?? 'Lecture',
      videoId: note.videoId ?? '',
      folderId: note.folderId ?? 0,
      createdAt: updatedAt,
      updatedAt,
      size: note.size === undefined ? 2345678 : note.size,
      content: null,
      fileName: note.fileName === undefined ? 'lecture.m4a' : note.fileName,
      path: note.path === undefined ? null : note.path,
      url: note.url === undefined ? '' : note.url,
      isGeneratedMoreSummary: note.isGeneratedMoreSummary ?? false,
      language: note.language === undefined ? 'en' : note.language,
      subTitle: note.subTitle ?? 'Cells',
      summary: note.summary === undefined ? 'Cells are small.' : note.summary,
      keyPoints: note.keyPoints === undefined ? 'membrane;nucleus' : note.keyPoints,
      importantInfo: note.importantInfo === undefined ? 'DNA' : note.importantInfo,
      conclusion: note.conclusion ?? 'Done.',
      fullTranscript: note.fullTranscript === undefined ? 'The full transcript.' : note.fullTranscript,
    }),
  );
}

/** Stores folders by name; returns their ids. */
export async function storeFolders(db: AppDatabase, names: readonly string[]): Promise<number[]> {
  const ids: number[] = [];
  // Each insert is awaited before the next, so the ids line up with the names by index.
  for (const name of names)
    ids.push(await db.insert(db.dbFolder, DbFolderCompanion.insert({ name, createdAt: new Date(2025, 0, 1) })));
  return ids;
}

/** The backend's providers aimed at the test server, over a fresh in-memory database. */
export function backendOverrides(baseUrl: string): {
  database: AppDatabase;
  network: SwitchableNetwork;
  overrides: Override[];
} {
  const network = new SwitchableNetwork();
  // One client supplies both the dio provider and the remote values, so the two overrides share
  // the same state.
  const dioClient = testDioClient(baseUrl);
  // A new connection for each call keeps rows from leaking between tests that each build their own
  // backend.
  const database = new AppDatabase(new BetterSqliteConnection());
  return {
    database,
    network,
    overrides: [
      overrideWithValue(timezoneName, TEST_TIME_ZONE),
      overrideWithValue(remoteValueProvider, dioClient.remoteValues),
      overrideWithValue(dioClientProvider, dioClient),
      overrideWithValue(networkInfoProvider, network),
      overrideWithValue(appDatabaseProvider, database),
    ],
  };
}

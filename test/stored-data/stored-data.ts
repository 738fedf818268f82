import { createHash } from 'node:crypto';
import * as fs from 'node:fs';
import * as nodePath from 'node:path';

import { AppDatabase } from '@/data/local/db/app-database';
import { FileRepository } from '@/data/repository/file-repository';
import { FolderRepository } from '@/data/repository/folder-repository';
import { DATABASE_FILE_NAME } from '@/platform/sqlite';
import { BetterSqliteConnection } from '@test/db/better-sqlite-connection';
import type { NodeFileSystem } from '@test/node-file-system';

/** Plain JSON values (dates as ISO texts), as the fixture's expected.json keeps them. */
function plain(value: unknown): unknown {
  return JSON.parse(JSON.stringify(value));
}

/**
 * What the app reads back from the documents folder of `files`: the database through the app's
 * own database and repositories (the connection is handed back for its statement log), and each
 * other file through the app's file-system interface with its bytes' digest.
 */
export async function readStoredData(files: NodeFileSystem) {
  const connection = new BetterSqliteConnection(nodePath.join(files.documentsDirectory(), DATABASE_FILE_NAME));
  try {
    const db = new AppDatabase(connection);
    const folders = await new FolderRepository(db).getFolders();
    const notes = await new FileRepository(() => db, files).getFiles();
    const flashcards = await db.select(db.dbFlashcard);
    const schemaVersion = connection.db.pragma('user_version', { simple: true });
    const documents = fs
      .readdirSync(files.documentsDirectory())
      .filter((name) => name !== DATABASE_FILE_NAME)
      .sort()
      .map((name) => {
        const path = `${files.documentsDirectory()}/${name}`;
        const digest = createHash('sha256').update(fs.readFileSync(path)).digest('hex');
        return { name, exists: files.exists(path), size: files.size(path), sha256: digest };
      });
    return {
      stored: plain({ schemaVersion, folders, notes, flashcards, documents }),
      statements: [...connection.statements],
    };
  } finally {
    connection.close();
  }
}

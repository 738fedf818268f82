/**
 * Writes the stored-data fixture: a database file and documents-folder copies as the app leaves
 * them on a phone, made through the app's own migrations, repositories and copy helper. Run once
 * with the dependencies of the release whose files it keeps (each committed folder was made on
 * the Expo SDK it is named after):
 *
 *   OUT=test/stored-data/sdk-56 npx jest --testMatch '<rootDir>/test/stored-data/make-stored-data.ts'
 */
import * as fs from 'node:fs';
import * as nodePath from 'node:path';

import { AppDatabase } from '@/data/local/db/app-database';
import { DbFlashcardCompanion } from '@/data/local/db/tables/db-flashcard';
import { FileRepository } from '@/data/repository/file-repository';
import { FolderRepository } from '@/data/repository/folder-repository';
import { NoteGenerated } from '@/models/note-generated';
import { DATABASE_FILE_NAME } from '@/platform/sqlite';
import { DocRequestData } from '@/screens/doc_note/doc-request-data';
import { copyToApplicationDocumentsDirectory } from '@/utils/file-x';
import { BetterSqliteConnection } from '@test/db/better-sqlite-connection';
import { NodeFileSystem } from '@test/node-file-system';

import { readStoredData } from './stored-data';

it('writes the stored-data fixture', async () => {
  const out = process.env.OUT;
  if (!out) throw new Error('OUT names the folder to write');
  const files = new NodeFileSystem();
  const dbPath = nodePath.join(files.documents, DATABASE_FILE_NAME);
  const connection = new BetterSqliteConnection(dbPath);
  const db = new AppDatabase(connection);
  let tick = 0;
  const clock = () => new Date(Date.UTC(2026, 11, 20, 9, 30, tick++));
  const folders = new FolderRepository(db, clock);
  const notes = new FileRepository(() => db, files, clock);

  const biology = await folders.createFolder('Biologie – Zellen ✓');
  await folders.createFolder('講義ノート');
  const picked = files.write('cache/DocumentPicker/3f1c.pdf', '%PDF-1.4\n% lecture notes\n');
  for (const [title, summary, language] of [
    ['Cell membranes', 'Lipid bilayer; proteins', 'en'],
    ['Zellatmung', 'Mitochondrien “Kraftwerk”', 'de'],
  ]) {
    const copy = await copyToApplicationDocumentsDirectory(files, picked, 'lecture notes.pdf');
    const note = new NoteGenerated({
      title,
      subTitle: `${title} – sub`,
      summary,
      keyPoints: ['first; part', 'second'],
      importantInfo: ['fact'],
      conclusion: 'Done.',
      youtubeLink: '',
      folderId: biology.id,
      fullContent: '',
      updatedAt: '',
    });
    const id = await notes.createDocumentDbFile(
      new DocRequestData(copy!, '', language, biology.id),
      note,
      'Full text',
      language,
    );
    await db.insert(
      db.dbFlashcard,
      DbFlashcardCompanion.insert({ fileId: id, question: `${title}?`, answer: 'Yes', createdAt: clock() }),
    );
  }
  connection.close();

  fs.rmSync(out, { recursive: true, force: true });
  fs.cpSync(files.documents, nodePath.join(out, 'documents'), { recursive: true });
  const { stored } = await readStoredData(files);
  fs.writeFileSync(nodePath.join(out, 'expected.json'), `${JSON.stringify(stored, null, 2)}\n`);
  files.remove();
});

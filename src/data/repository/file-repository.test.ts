import { AppDatabase } from '@/data/local/db/app-database';
import { DbFlashcardCompanion } from '@/data/local/db/tables/db-flashcard';
import { DbMindmapCompanion } from '@/data/local/db/tables/db-mindmap';
import { DbQuizCompanion } from '@/data/local/db/tables/db-quiz';
import { FileType } from '@/models/file-type';
import { NoteGenerated } from '@/models/note-generated';
import { ImageRequestData } from '@/screens/ai_image_note/image-request-data';
import { AudioRequestData } from '@/screens/audio/audio-request-data';
import { DocRequestData } from '@/screens/doc_note/doc-request-data';
import { BetterSqliteConnection } from '@test/db/better-sqlite-connection';
import { NodeFileSystem } from '@test/node-file-system';

import { FileRepository } from './file-repository';

/** Whole seconds since the epoch of the test clock's first reading. */
const T0 = Math.floor(new Date(2025, 2, 30, 1, 59, 58).getTime() / 1000);

let connection: BetterSqliteConnection;
let db: AppDatabase;
let files: NodeFileSystem;
let printed: string[];
let tick: number;
let repository: FileRepository;

beforeEach(() => {
  connection = new BetterSqliteConnection();
  db = new AppDatabase(connection);
  files = new NodeFileSystem();
  printed = [];
  tick = 0;
  // Each reading is one second after the one before, across the change to summer time.
  const clock = () => new Date((T0 + tick++) * 1000);
  repository = new FileRepository(
    () => db,
    files,
    clock,
    (line) => printed.push(line),
  );
});

afterEach(() => {
  connection.close();
  files.remove();
});

const generated = new NoteGenerated({
  title: 'Generated title',
  subTitle: 'Sub',
  summary: 'Summary',
  keyPoints: ['first; part', 'second'],
  importantInfo: ['fact'],
  conclusion: 'End',
  youtubeLink: 'https://youtu.be/abc123',
  folderId: 9,
  fullContent: 'generated full text',
  updatedAt: '2025-01-01T00:00:00.000',
});

type RawRow = Record<string, unknown>;

/** Opens the database (which creates the tables), then drops one so that statements on it fail. */
async function dropTable(name: string): Promise<void> {
  await db.select(db.dbUser);
  connection.db.exec(`DROP TABLE ${name}`);
}

function rawRow(id: number): RawRow {
  return connection.db.prepare('SELECT * FROM db_file WHERE id = ?').get(id) as RawRow;
}

/** The columns every create writes from the generated note. */
const fromNote = {
  sub_title: 'Sub',
  summary: 'Summary',
  key_points: 'first; part;second',
  important_info: 'fact',
  conclusion: 'End',
  content: null,
  path: null,
  is_generated_more_summary: 0,
  created_at: T0,
  updated_at: T0 + 1,
};

describe('creates', () => {
  it.each<[string, (path: string) => Promise<number>, RawRow]>([
    [
      'a recording with a topic',
      (path) =>
        repository.createAudioDbFile(
          new AudioRequestData(path, 'My topic', 'vi', 3, false),
          generated,
          'spoken',
          FileType.record,
          'Tiếng Việt',
        ),
      {
        type: 'record',
        title: 'My topic',
        video_id: '',
        folder_id: 3,
        size: 2048,
        file_name: 'lecture.m4a',
        url: '',
        language: 'Tiếng Việt',
        full_transcript: 'spoken',
      },
    ],
    [
      'a picked audio file without a name takes the generated title',
      (path) =>
        repository.createAudioDbFile(
          new AudioRequestData(path, '', '', 0, true),
          generated,
          'spoken',
          FileType.audio,
          'English',
        ),
      {
        type: 'audio',
        title: 'Generated title',
        video_id: '',
        folder_id: 0,
        size: 2048,
        file_name: 'lecture.m4a',
        url: '',
        language: 'English',
        full_transcript: 'spoken',
      },
    ],
    [
      'a name of blanks is still the title',
      (path) =>
        repository.createAudioDbFile(
          new AudioRequestData(path, '  ', '', 0, false),
          generated,
          't',
          FileType.record,
          '',
        ),
      {
        type: 'record',
        title: '  ',
        video_id: '',
        folder_id: 0,
        size: 2048,
        file_name: 'lecture.m4a',
        url: '',
        language: '',
        full_transcript: 't',
      },
    ],
    [
      'an audio file that is gone has size 0',
      () =>
        repository.createAudioDbFile(
          new AudioRequestData('/nowhere/gone.mp3', '', '', 2, true),
          generated,
          't',
          FileType.audio,
          'English',
        ),
      {
        type: 'audio',
        title: 'Generated title',
        video_id: '',
        folder_id: 2,
        size: 0,
        file_name: 'gone.mp3',
        url: '',
        language: 'English',
        full_transcript: 't',
      },
    ],
    [
      'a document',
      (path) =>
        repository.createDocumentDbFile(
          new DocRequestData(path, 'typed', null, 4),
          generated,
          'source text',
          'Deutsch',
        ),
      {
        type: 'document',
        title: 'Generated title',
        video_id: '',
        folder_id: 4,
        size: 2048,
        file_name: 'lecture.m4a',
        url: '',
        language: 'Deutsch',
        full_transcript: 'source text',
      },
    ],
    [
      'typed text without a document',
      () => repository.createDocumentDbFile(new DocRequestData('', 'typed', '', 0), generated, 'typed', 'English'),
      {
        type: 'document',
        title: 'Generated title',
        video_id: '',
        folder_id: 0,
        size: 0,
        file_name: '',
        url: '',
        language: 'English',
        full_transcript: 'typed',
      },
    ],
    [
      'a picture',
      (path) => repository.createImageDbFile(new ImageRequestData(path, 'ja', 5), generated, '日本語', '日本語'),
      {
        type: 'image',
        title: 'Generated title',
        video_id: '',
        folder_id: 5,
        size: 2048,
        file_name: 'lecture.m4a',
        url: '',
        language: '日本語',
        full_transcript: '日本語',
      },
    ],
    [
      'a video link',
      () => repository.createYoutubeVideoFile(generated, 'video transcript', 6, 'abc123', 'English'),
      {
        type: 'link',
        title: 'Generated title',
        video_id: 'abc123',
        folder_id: 6,
        size: null,
        file_name: 'abc123',
        url: 'https://youtu.be/abc123',
        language: 'English',
        full_transcript: 'video transcript',
      },
    ],
    [
      'a video link ending with "/"',
      () =>
        repository.createYoutubeVideoFile(
          new NoteGenerated({ ...generated, youtubeLink: 'https://youtu.be/' }),
          'v',
          0,
          'x',
          'English',
        ),
      {
        type: 'link',
        title: 'Generated title',
        video_id: 'x',
        folder_id: 0,
        size: null,
        file_name: '',
        url: 'https://youtu.be/',
        language: 'English',
        full_transcript: 'v',
      },
    ],
  ])('%s', async (_case, create, columns) => {
    const path = files.write('audio/lecture.m4a', 'x'.repeat(2048));
    const id = await create(path);
    expect(rawRow(id)).toEqual({ id, ...fromNote, ...columns });
  });

  it('let a database failure through', async () => {
    await dropTable('db_file');
    await expect(repository.createYoutubeVideoFile(generated, 'v', 0, 'x', 'English')).rejects.toThrow();
    await expect(
      repository.createDocumentDbFile(new DocRequestData('', '', '', 0), generated, '', ''),
    ).rejects.toThrow();
  });
});

describe('reads', () => {
  it('give one note by id, or none, and all notes in id order', async () => {
    const first = await repository.createYoutubeVideoFile(generated, 'a', 0, 'a', 'English');
    const second = await repository.createYoutubeVideoFile(generated, 'b', 0, 'b', 'English');

    expect((await repository.getFileNote(second))?.fullTranscript).toBe('b');
    expect(await repository.getFileNote(99)).toBeNull();
    expect((await repository.getFiles()).map((note) => note.id)).toEqual([first, second]);
    expect(printed).toEqual([]);
  });
});

describe("a folder's notes", () => {
  it('are read newest created first, only from that folder, and counted per folder', async () => {
    const older = await repository.createYoutubeVideoFile(generated, 'a', 3, 'a', 'English');
    await repository.createYoutubeVideoFile(generated, 'b', 0, 'b', 'English');
    const newer = await repository.createYoutubeVideoFile(generated, 'c', 3, 'c', 'English');

    const rows = await repository.getFilesOfFolder(3);
    expect(rows.map((note) => note.id)).toEqual([newer, older]);
    expect(rows[0]).toEqual(await repository.getFileNote(newer));
    expect(await repository.getFilesOfFolder(8)).toEqual([]);
    expect(await repository.countFilesByFolder()).toEqual(
      new Map([
        [0, 1],
        [3, 2],
      ]),
    );
  });
});

describe('updates', () => {
  const changed = new NoteGenerated({
    ...generated,
    id: 0,
    title: 'Übersetzt',
    subTitle: 'Neu',
    summary: 'Zusammenfassung',
    keyPoints: ['a', 'b'],
    importantInfo: [],
    conclusion: 'Schluss',
    fullContent: 'übersetzter Text',
    language: 'Deutsch',
  });

  it.each<[string, (id: number) => Promise<boolean>, RawRow]>([
    ['updateFileFolder', (id) => repository.updateFileFolder(id, 0), { folder_id: 0 }],
    ['updateFileTitle', (id) => repository.updateFileTitle(id, 'Renamed'), { title: 'Renamed' }],
    [
      'updateFile keeps the title',
      (id) => repository.updateFile(id, changed),
      { sub_title: 'Neu', summary: 'Zusammenfassung', key_points: 'a;b', important_info: '', conclusion: 'Schluss' },
    ],
    [
      'updateFileFullContent',
      (id) => repository.updateFileFullContent(id, changed),
      { full_transcript: 'übersetzter Text' },
    ],
    [
      'updateFileWithLongerSummary',
      (id) => repository.updateFileWithLongerSummary(id, 'Longer'),
      { summary: 'Longer', is_generated_more_summary: 1 },
    ],
    [
      'updateTranslateFile stores the language it is in and keeps the kind',
      (id) => repository.updateTranslateFile(new NoteGenerated({ ...changed, id })),
      {
        title: 'Übersetzt',
        language: 'Deutsch',
        sub_title: 'Neu',
        summary: 'Zusammenfassung',
        key_points: 'a;b',
        important_info: '',
        conclusion: 'Schluss',
        content: 'übersetzter Text',
        full_transcript: 'übersetzter Text',
      },
    ],
  ])('%s writes its columns and the update time, nothing else', async (_case, update, columns) => {
    const id = await repository.createYoutubeVideoFile(generated, 'v', 6, 'abc123', 'English');
    const other = await repository.createYoutubeVideoFile(generated, 'w', 6, 'abc123', 'English');
    const before = rawRow(id);
    const untouched = rawRow(other);

    await expect(update(id)).resolves.toBe(true);

    expect(rawRow(id)).toEqual({ ...before, ...columns, updated_at: T0 + 4 });
    expect(rawRow(other)).toEqual(untouched);
  });

  it('updateFileWithLongerSummary with the language it was asked in writes only a row still in that language', async () => {
    const english = await repository.createYoutubeVideoFile(generated, 'v', 6, 'abc123', 'English');
    const translated = await repository.createYoutubeVideoFile(generated, 'w', 6, 'abc123', 'English');
    const automatic = await repository.createYoutubeVideoFile(generated, 'x', 6, 'abc123', '');
    await repository.updateTranslateFile(new NoteGenerated({ ...changed, id: translated }));
    const before = rawRow(translated);
    connection.db.prepare('UPDATE db_file SET language = NULL WHERE id = ?').run(automatic);

    await expect(repository.updateFileWithLongerSummary(english, 'Longer', 'English')).resolves.toBe(true);
    await expect(repository.updateFileWithLongerSummary(translated, 'Longer', 'English')).resolves.toBe(false);
    await expect(repository.updateFileWithLongerSummary(automatic, 'Longer', '')).resolves.toBe(true);
    expect(rawRow(english)).toMatchObject({ summary: 'Longer', is_generated_more_summary: 1 });
    expect(rawRow(translated)).toEqual(before);
    expect(rawRow(automatic)).toMatchObject({ summary: 'Longer', is_generated_more_summary: 1 });
    expect(printed).toEqual([]);
  });

  it.each([
    ['asked before a longer summary was stored clears the mark with it', false, 0],
    ['of a lengthened note keeps the mark', true, 1],
  ])('updateTranslateFile %s', async (_case, askedLengthened, mark) => {
    const id = await repository.createYoutubeVideoFile(generated, 'v', 6, 'abc123', 'English');
    await repository.updateFileWithLongerSummary(id, 'Longer', 'English');

    const translation = new NoteGenerated({ ...changed, id, isGeneratedMoreSummary: askedLengthened });
    await expect(repository.updateTranslateFile(translation)).resolves.toBe(true);

    expect(rawRow(id)).toMatchObject({ summary: 'Zusammenfassung', is_generated_more_summary: mark });
  });

  it('give false for a note that is not there, and print nothing', async () => {
    await expect(repository.updateFileTitle(42, 'x')).resolves.toBe(false);
    await expect(repository.updateTranslateFile(new NoteGenerated({ ...changed, id: 42 }))).resolves.toBe(false);
    expect(printed).toEqual([]);
  });

  it('moveFilesFolder moves exactly the given notes and tells whether any moved', async () => {
    const ids: number[] = [];
    for (let i = 0; i < 3; i++) ids.push(await repository.createYoutubeVideoFile(generated, 'v', 6, 'x', 'English'));

    await expect(repository.moveFilesFolder(new Set([ids[0], ids[2], 77]), 0)).resolves.toBe(true);
    expect(ids.map((id) => rawRow(id).folder_id)).toEqual([0, 6, 0]);
    expect(rawRow(ids[0]).updated_at).toBe(T0 + 6);

    await expect(repository.moveFilesFolder(new Set([77]), 1)).resolves.toBe(false);
  });

  it.each([
    ['moveFilesFolder', () => repository.moveFilesFolder(new Set(), 3)],
    ['deleteFiles', () => repository.deleteFiles(new Set())],
  ])('%s of an empty set gives false and sends no statement', async (_case, operation) => {
    await repository.getFiles();
    const sent = connection.statements.length;
    await expect(operation()).resolves.toBe(false);
    expect(connection.statements.length).toBe(sent);
  });
});

describe('deletes', () => {
  async function noteWithStudyMaterial(): Promise<number> {
    const id = await repository.createYoutubeVideoFile(generated, 'v', 0, 'x', 'English');
    const createdAt = new Date();
    await db.insert(db.dbFlashcard, DbFlashcardCompanion.insert({ question: 'q', answer: 'a', fileId: id, createdAt }));
    await db.insert(
      db.dbQuiz,
      DbQuizCompanion.insert({ question: 'q', answer: 'a', options: '["a"]', fileId: id, createdAt }),
    );
    await db.insert(db.dbMindmap, DbMindmapCompanion.insert({ fileId: id, html: '<p/>', createdAt }));
    return id;
  }

  function studyRows(id: number, tables = ['db_flashcard', 'db_quiz', 'db_mindmap']): number[] {
    const count = (table: string) =>
      (connection.db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE file_id = ?`).get(id) as { n: number }).n;
    return tables.map(count);
  }

  it('deleteFile removes the note and its flashcards, quiz and mind map, and no other note', async () => {
    const gone = await noteWithStudyMaterial();
    const kept = await noteWithStudyMaterial();

    await expect(repository.deleteFile(gone)).resolves.toBe(true);

    expect(rawRow(gone)).toBeUndefined();
    expect(studyRows(gone)).toEqual([0, 0, 0]);
    expect(studyRows(kept)).toEqual([1, 1, 1]);
    await expect(repository.deleteFile(gone)).resolves.toBe(false);
  });

  it('deleteFiles removes every given note with its study material', async () => {
    const ids = [await noteWithStudyMaterial(), await noteWithStudyMaterial(), await noteWithStudyMaterial()];

    await expect(repository.deleteFiles(new Set([ids[0], ids[2]]))).resolves.toBe(true);

    expect((await repository.getFiles()).map((note) => note.id)).toEqual([ids[1]]);
    expect(ids.map((id) => studyRows(id))).toEqual([
      [0, 0, 0],
      [1, 1, 1],
      [0, 0, 0],
    ]);
    await expect(repository.deleteFiles(new Set([ids[0]]))).resolves.toBe(false);
  });

  it('keeps everything when a part of the delete fails', async () => {
    const id = await noteWithStudyMaterial();
    await dropTable('db_mindmap');

    await expect(repository.deleteFile(id)).rejects.toThrow();
    await expect(repository.deleteFiles(new Set([id, 8]))).resolves.toBe(false);

    expect(rawRow(id)).toBeDefined();
    expect(studyRows(id, ['db_flashcard', 'db_quiz'])).toEqual([1, 1]);
    expect(printed).toEqual([expect.stringMatching(/^Lỗi khi xóa DbFileData với ids = \{1, 8\}: .*db_mindmap/)]);
  });
});

describe('failures that are caught', () => {
  it.each<[string, () => Promise<unknown>, unknown, RegExp]>([
    ['getFileNote', () => repository.getFileNote(7), null, /^Lỗi khi lấy DbFileData với id = 7: /],
    ['getFiles', () => repository.getFiles(), [], /^Lỗi khi lấy danh sách DbFileData: /],
    ['getFilesOfFolder', () => repository.getFilesOfFolder(3), [], /^Lỗi khi lấy danh sách DbFileData của thư mục 3: /],
    ['updateFileTitle', () => repository.updateFileTitle(7, 't'), false, /^Lỗi khi cập nhật DbFileData với id = 7: /],
    [
      'updateTranslateFile',
      () => repository.updateTranslateFile(new NoteGenerated({ ...generated, id: 5 })),
      false,
      /^Lỗi khi cập nhật DbFileData với id = 5: /,
    ],
    [
      'moveFilesFolder',
      () => repository.moveFilesFolder(new Set([3, 7]), 0),
      false,
      /^Lỗi khi move DbFileData với ids = \{3, 7\}: /,
    ],
  ])('%s gives a neutral value and prints one line', async (_case, operation, neutral, line) => {
    await dropTable('db_file');
    await expect(operation()).resolves.toEqual(neutral);
    expect(printed).toHaveLength(1);
    expect(printed[0]).toMatch(line);
    expect(printed[0]).toContain('\n');
  });
});

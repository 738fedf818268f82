/*
 * Exercises the table descriptions of a database in three groups: the check that runs on a record
 * before an insert or update, the mapping of result rows to row records, and the identity of the
 * descriptions themselves. Records and rows are built by hand and passed straight to the
 * description, so no case depends on stored data. One database object serves the whole run; a
 * second is created just where descriptions of two databases are compared.
 */
import { AppDatabase } from '@/data/local/db/app-database';
import { InvalidDataException, InvalidRowException } from '@/data/local/db/database-exceptions';
import { DbConversationChatCompanion } from '@/data/local/db/tables/db-conversation-chat';
import { DbFileCompanion } from '@/data/local/db/tables/db-file';
import { DbFlashcardCompanion } from '@/data/local/db/tables/db-flashcard';
import { DbHistoryMessageCompanion } from '@/data/local/db/tables/db-history-message';
import { DbMindmapCompanion } from '@/data/local/db/tables/db-mindmap';
import { DbQuizCompanion } from '@/data/local/db/tables/db-quiz';
import { BetterSqliteConnection } from '@test/db/better-sqlite-connection';
import { TABLE_ORDER } from '@test/db/schema-fixtures';

const db = new AppDatabase(new BetterSqliteConnection());

const insert = { isInserting: true };

/**
 * A value for each db_file column that an insert must supply. The check looks at presence and null
 * alone, so a folderId of 0 passes.
 */
const note = {
  type: 'audio',
  title: 'Title',
  videoId: '',
  folderId: 0,
  subTitle: 'Sub',
  conclusion: 'End',
};

/**
 * Drops the reasons and keeps the order of the failures, which is column order because the check
 * walks the table's columns and not the record's keys.
 */
function failingFields(record: DbFileCompanion, isInserting: boolean): string[] {
  return db.dbFile.check(record, { isInserting }).map((failure) => failure.field);
}

describe('the insert and update check', () => {
  // An insert fails on absent required columns and on nulls in NOT NULL columns, while an update
  // fails on the nulls alone. A field set to undefined counts as absent, not as null.
  it.each([
    ['an insert without subTitle', new DbFileCompanion({ ...note, subTitle: undefined }), true, ['subTitle']],
    [
      'an insert whose title is null',
      new DbFileCompanion({ ...note, title: null as unknown as string }),
      true,
      ['title'],
    ],
    [
      'an insert without any value',
      new DbFileCompanion(),
      true,
      ['type', 'title', 'videoId', 'folderId', 'subTitle', 'conclusion'],
    ],
    ['an insert without the columns that have defaults', DbFileCompanion.insert(note), true, []],
    ['an update with only updatedAt', new DbFileCompanion({ updatedAt: new Date() }), false, []],
    ['an update that sets a nullable column to null', new DbFileCompanion({ summary: null }), false, []],
    [
      'an update that sets videoId to null',
      new DbFileCompanion({ videoId: null as unknown as string }),
      false,
      ['videoId'],
    ],
  ])('%s', (_, record, isInserting, fields) => {
    expect(failingFields(record, isInserting)).toEqual(fields);
  });

  it('names the record and each failing field with its reason', () => {
    // Stays undefined when validate does not throw, so the instance check below fails in that case
    // too.
    let error: unknown;
    try {
      db.dbFile.validate(new DbFileCompanion({ ...note, subTitle: undefined, title: null as unknown as string }), {
        isInserting: true,
      });
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(InvalidDataException);
    // The pattern fixes the order: title comes before subTitle in the table, so its failure is
    // listed first although the two have different reasons.
    expect((error as Error).message).toMatch(
      /^Invalid data: DbFileCompanion .*title: is not nullable.*subTitle: a value is required/,
    );
  });

  // These tables declare created_at NOT NULL without a default, so the caller has to supply it.
  // Each check is wrapped in a function so that it runs inside its own test and not while the case
  // list is built.
  it.each([
    [
      'db_quiz',
      () => db.dbQuiz.check(new DbQuizCompanion({ question: 'Q', answer: 'A', options: '[]', fileId: 1 }), insert),
    ],
    [
      'db_flashcard',
      () => db.dbFlashcard.check(new DbFlashcardCompanion({ question: 'Q', answer: 'A', fileId: 1 }), insert),
    ],
    [
      'db_conversation_chat',
      () => db.dbConversationChat.check(new DbConversationChatCompanion({ title: 'T' }), insert),
    ],
    [
      'db_history_message',
      () =>
        db.dbHistoryMessage.check(
          new DbHistoryMessageCompanion({ content: 'Hi', role: 'user', conversationId: 1 }),
          insert,
        ),
    ],
    ['db_mindmap', () => db.dbMindmap.check(new DbMindmapCompanion({ fileId: 1, html: '<p/>' }), insert)],
  ])('%s refuses an insert without createdAt', (_, check) => {
    // Equality with a one-element array also proves that id and the nullable columns, such as a
    // quiz's explanation, are not reported.
    expect(check()).toEqual([{ field: 'createdAt', reason: 'a value is required but not present' }]);
  });
});

describe('the row mapper', () => {
  const stored = {
    id: 1,
    name: 'Work',
    created_at: 1_735_809_072,
    updated_at: null,
  };

  it('reads columns by name, or by prefix and name', () => {
    const plain = db.dbFolder.map(stored);
    // Renames each key, for example created_at to f.created_at, the form the mapper looks up when
    // it is given the prefix f.
    const prefixed = db.dbFolder.map(
      Object.fromEntries(Object.entries(stored).map(([key, value]) => [`f.${key}`, value])),
      'f',
    );
    expect(plain.equals(prefixed)).toBe(true);
    expect(plain).toMatchObject({ id: 1, name: 'Work', updatedAt: null });
    // Timestamps are stored in seconds and a Date counts milliseconds, so 1,735,809,072 becomes
    // 1,735,809,072,000.
    expect(plain.createdAt.getTime()).toBe(1_735_809_072_000);
  });

  it.each([
    ['NULL', { ...stored, name: null }],
    ['missing', { id: 1, created_at: 1 }],
  ])('fails when a NOT NULL column is %s', (_, row) => {
    expect(() => db.dbFolder.map(row)).toThrow(InvalidRowException);
  });

  it('reads any non-zero truth value as true and a stored number as text where the column is text', () => {
    // The nullable columns left out here, such as size and language, come back as null; a missing
    // column is an error just where it is NOT NULL.
    const row = db.dbFile.map({
      id: 1,
      type: 'audio',
      title: 42,
      video_id: '',
      folder_id: 0,
      created_at: 0,
      updated_at: 0,
      is_generated_more_summary: 5,
      sub_title: 's',
      conclusion: 'c',
    });
    expect(row).toMatchObject({ title: '42', isGeneratedMoreSummary: true, size: null, language: null });
  });
});

describe('the table descriptions', () => {
  it('are built once and equal by name', () => {
    const other = new AppDatabase(new BetterSqliteConnection());
    expect(db.dbFile).toBe(db.dbFile);
    // Descriptions of two database objects are separate instances, yet they compare equal because
    // equality looks at the class and table name and ignores the attached database. The hash is
    // built from the name alone, so it agrees with that.
    expect(db.dbFile.equals(other.dbFile)).toBe(true);
    expect(db.dbFile.hashCode()).toBe(other.dbFile.hashCode());
    expect(db.dbFile.equals(db.dbFolder)).toBe(false);
    expect(db.dbFile.aliasName).toBe('db_file');
    expect([...db.dbFile.primaryKey].map((column) => column.name)).toEqual(['id']);
    expect(db.allTables.map((table) => table.tableName)).toEqual(TABLE_ORDER);
  });
});

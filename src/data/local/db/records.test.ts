/*
 * Exercises the generated record classes purely in memory: row records for equality, hashing,
 * JSON, text, copying and freezing, and insert-or-update records for which slots reach the column
 * map and how they print. Most of the row cases start from one file record, and the difference
 * test swaps in one field at a time from a second set of values. Both kinds walk their table's
 * column list, so the expected orders below are column orders, whatever order the caller used.
 */
import { DbConversationChatData } from '@/data/local/db/tables/db-conversation-chat';
import { DbFileCompanion, DbFileData, type DbFileFields } from '@/data/local/db/tables/db-file';
import { DbFolderCompanion, DbFolderData } from '@/data/local/db/tables/db-folder';
import { DbMindmapCompanion } from '@/data/local/db/tables/db-mindmap';
import { DbUserData } from '@/data/local/db/tables/db-user';

/**
 * Built from local-time parts (month 0 is January), so the printed texts expected below hold in
 * any time zone. There are no milliseconds, so converting to whole seconds loses nothing.
 */
const created = new Date(2025, 0, 2, 10, 11, 12);
const updated = new Date(2025, 0, 3, 9, 0, 0);

const fileFields: DbFileFields = {
  id: 7,
  type: 'audio',
  title: 'Lecture',
  videoId: '',
  folderId: 0,
  createdAt: created,
  updatedAt: updated,
  size: 2048,
  content: null,
  fileName: 'lecture.m4a',
  path: null,
  url: '',
  isGeneratedMoreSummary: false,
  language: 'English',
  subTitle: 'Week 1',
  summary: 'Summary',
  keyPoints: 'a;b',
  importantInfo: 'c',
  conclusion: 'Done',
  fullTranscript: 'Full text',
};

/**
 * Every value differs from its counterpart above, often by little: letter case only in the title,
 * half a unit in the size, one second in the dates, null against empty text in the url. The keys
 * also generate the difference tests, so a field left out here is not tested.
 */
const changed: { [K in keyof DbFileFields]: DbFileFields[K] } = {
  id: 8,
  type: 'record',
  title: 'lecture',
  videoId: 'x',
  folderId: 1,
  createdAt: new Date(created.getTime() + 1000),
  updatedAt: new Date(updated.getTime() + 1000),
  size: 2048.5,
  content: 'c',
  fileName: null,
  path: 'p',
  url: null,
  isGeneratedMoreSummary: true,
  language: null,
  subTitle: 'Week 2',
  summary: null,
  keyPoints: null,
  importantInfo: null,
  conclusion: 'done',
  fullTranscript: null,
};

describe('row records', () => {
  it('are equal, with equal hashes, when every field is equal (dates by instant)', () => {
    const a = new DbFileData(fileFields);
    // A separate Date object for the same instant; comparing dates by reference would fail here.
    const b = new DbFileData({ ...fileFields, createdAt: new Date(created.getTime()) });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each(Object.keys(changed) as (keyof DbFileFields)[])('differ when %s differs', (field) => {
    const a = new DbFileData(fileFields);
    const b = new DbFileData({ ...fileFields, [field]: changed[field] });
    expect(a.equals(b)).toBe(false);
    // Checked both ways round, since equality has to be symmetric. Hashes are not compared,
    // because unequal records may share one.
    expect(b.equals(a)).toBe(false);
  });

  it('are never equal to a record of another type with the same fields', () => {
    // A plain object with matching fields fails the instanceof check before any field is compared.
    expect(new DbUserData({ id: 1, name: 'a' }).equals({ id: 1, name: 'a' })).toBe(false);
    const folder = new DbFolderData({ id: 1, name: 'a', createdAt: created, updatedAt: null });
    expect(folder.equals(new DbFolderData({ id: 1, name: 'a', createdAt: created, updatedAt: updated }))).toBe(false);
  });

  it('give a JSON map in field order with date-times as milliseconds', () => {
    const json = new DbFileData(fileFields).toJson();
    // Comparing key arrays pins the order too, which an object comparison would ignore.
    expect(Object.keys(json)).toEqual(Object.keys(fileFields));
    expect(json).toMatchObject({
      videoId: '',
      createdAt: created.getTime(),
      size: 2048,
      content: null,
      isGeneratedMoreSummary: false,
    });
    expect(new DbFolderData({ id: 1, name: 'a', createdAt: created, updatedAt: null }).toJson()).toEqual({
      id: 1,
      name: 'a',
      createdAt: created.getTime(),
      updatedAt: null,
    });
  });

  it('print as one line with their type name', () => {
    expect(String(new DbConversationChatData({ id: 3, title: '', createdAt: created }))).toBe(
      'DbConversationChatData(id: 3, title: , createdAt: 2025-01-02 10:11:12.000)',
    );
    // The whole-number size 2048 prints as 2048.0, and null prints as a word while empty text
    // prints as nothing.
    expect(String(new DbFileData(fileFields))).toBe(
      'DbFileData(id: 7, type: audio, title: Lecture, videoId: , folderId: 0, createdAt: 2025-01-02 10:11:12.000, ' +
        'updatedAt: 2025-01-03 09:00:00.000, size: 2048.0, content: null, fileName: lecture.m4a, path: null, url: , ' +
        'isGeneratedMoreSummary: false, language: English, subTitle: Week 1, summary: Summary, keyPoints: a;b, ' +
        'importantInfo: c, conclusion: Done, fullTranscript: Full text)',
    );
  });

  it('copy a conversation with a new title only', () => {
    const chat = new DbConversationChatData({ id: 3, title: '', createdAt: created });
    const titled = chat.copyWith({ title: 'Hello' });
    expect(titled).toBeInstanceOf(DbConversationChatData);
    expect(titled.equals(new DbConversationChatData({ id: 3, title: 'Hello', createdAt: created }))).toBe(true);
    expect(chat.title).toBe('');
  });

  it('cannot be changed', () => {
    const folder = new DbFolderData({ id: 1, name: 'a', createdAt: created, updatedAt: null });
    // Object.assign throws on a frozen target even outside strict mode, so this shows that the
    // constructor froze the record.
    expect(() => Object.assign(folder, { name: 'b' })).toThrow(TypeError);
  });
});

describe('insert-or-update records', () => {
  it('carry only the present slots into the column map, in column order', () => {
    // The slots are given in reverse of column order on purpose: the map must still list folder_id
    // first.
    const update = new DbFileCompanion({ updatedAt: updated, folderId: 3 });
    expect([...update.toColumns()]).toEqual([
      ['folder_id', 3],
      ['updated_at', Math.floor(updated.getTime() / 1000)],
    ]);
  });

  it('leave out an absent slot but write a present empty text or a present null', () => {
    const insert = DbFileCompanion.insert({
      type: 'link',
      title: 'Video',
      videoId: 'abc',
      folderId: 0,
      subTitle: 's',
      conclusion: 'c',
      url: '',
      isGeneratedMoreSummary: true,
    });
    const columns = insert.toColumns();
    expect(columns.has('size')).toBe(false);
    expect(columns.get('url')).toBe('');
    // Booleans are bound as numbers, so true becomes 1.
    expect(columns.get('is_generated_more_summary')).toBe(1);

    const mindmap = DbMindmapCompanion.insert({ fileId: 1, html: '<p/>', createdAt: created, updatedAt: null });
    expect([...mindmap.toColumns()]).toEqual([
      ['file_id', 1],
      ['html', '<p/>'],
      ['created_at', Math.floor(created.getTime() / 1000)],
      ['updated_at', null],
    ]);
    // Presence means "not undefined", so an explicit null counts while the id, never given, does
    // not.
    expect(mindmap.isPresent('updatedAt')).toBe(true);
    expect(mindmap.isPresent('id')).toBe(false);
  });

  it('print every slot, telling present from absent', () => {
    // The text must keep the two apart: an absent slot stays out of the column map, whereas
    // Value(null) puts a NULL in it.
    expect(String(new DbFolderCompanion({ name: 'Work', updatedAt: null }))).toBe(
      'DbFolderCompanion(id: absent, name: Value(Work), createdAt: absent, updatedAt: Value(null))',
    );
  });
});

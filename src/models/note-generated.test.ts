/*
 * Exercises how a note is built from a database row or a backend reply, then compared, copied and
 * written out as a map or JSON. The row and note builders supply complete defaults, so a case
 * states only the fields it is about. Expected results are mostly checked through toMap, which
 * leaves out the path, so the path is asserted on the note itself. Reply parsing is covered too,
 * since fromResponse takes its input from NoteGeneratedResponse.
 */
import { NoteGeneratedResponse } from '@/data/remote/response/note-generated-response';

import { FileType } from './file-type';
import { joinStoredList, NoteGenerated, type NoteRow } from './note-generated';

/**
 * The changes are spread last, so an explicit null replaces a default as well. Months count from 0
 * in Date, so month 2 gives "2025-03-04" in the expected text.
 */
const row = (changes: Partial<NoteRow> = {}): NoteRow => ({
  id: 5,
  type: 'audio',
  title: 'Cells',
  videoId: '',
  folderId: 2,
  updatedAt: new Date(2025, 2, 4, 5, 6, 7),
  size: 1024,
  fileName: 'cells.mp3',
  path: '/docs/cells.mp3',
  url: null,
  isGeneratedMoreSummary: true,
  language: 'English',
  subTitle: 'Biology',
  summary: 'Cells are small.',
  keyPoints: 'one;two',
  importantInfo: 'info',
  conclusion: 'The end.',
  fullTranscript: 'Full text',
  ...changes,
});

/**
 * Leaves out the optional fields, so the constructor's defaults apply: id 0, type link, size null
 * and an empty path.
 */
const note = (changes: Partial<ConstructorParameters<typeof NoteGenerated>[0]> = {}) =>
  new NoteGenerated({
    title: 'T',
    subTitle: 'S',
    summary: 'Sum',
    keyPoints: ['a', 'b'],
    importantInfo: ['i'],
    conclusion: 'C',
    youtubeLink: '',
    folderId: 0,
    fullContent: 'F',
    updatedAt: '2025-03-04T05:06:07.000',
    ...changes,
  });

describe('NoteGenerated.fromDb', () => {
  it('reads every field of a row', () => {
    expect(NoteGenerated.fromDb(row()).toMap()).toEqual({
      id: 5,
      title: 'Cells',
      subTitle: 'Biology',
      videoId: '',
      summary: 'Cells are small.',
      keyPoints: ['one', 'two'],
      importantInfo: ['info'],
      conclusion: 'The end.',
      youtubeLink: '',
      folderId: 2,
      fullContent: 'Full text',
      updatedAt: '2025-03-04T05:06:07.000',
      type: 'audio',
      fileName: 'cells.mp3',
      language: 'English',
      size: 1024,
      isGeneratedMoreSummary: true,
    });
    expect(NoteGenerated.fromDb(row()).path).toBe('/docs/cells.mp3');
  });

  // Only NULL and the empty text give no items. Otherwise there is one item more than there are
  // separators: "alpha;" holds one ";" and gives two items, the second empty.
  it.each([
    ['NULL', null, []],
    ['the empty text', '', []],
    ['one word', 'alpha', ['alpha']],
    ['an empty middle item', 'alpha;;beta', ['alpha', '', 'beta']],
    ['a trailing ";"', 'alpha;', ['alpha', '']],
  ])('reads key points stored as %s', (_what, stored, expected) => {
    expect(NoteGenerated.fromDb(row({ keyPoints: stored, importantInfo: stored })).keyPoints).toEqual(expected);
    expect(NoteGenerated.fromDb(row({ importantInfo: stored })).importantInfo).toEqual(expected);
  });

  it('round-trips a note without key points through the stored text', () => {
    // Joining no items gives the empty text, the one non-null text that splits back into an empty
    // list.
    const stored = row({ keyPoints: joinStoredList([]), importantInfo: joinStoredList(['x', 'y']) });
    expect(NoteGenerated.fromDb(stored).keyPoints).toEqual([]);
    expect(NoteGenerated.fromDb(stored).importantInfo).toEqual(['x', 'y']);
  });

  // The lookup is exact, so "Audio" falls back to link although "audio" is a known kind.
  it.each([
    ['document', FileType.document],
    ['image', FileType.image],
    ['record', FileType.record],
    ['link', FileType.link],
    ['Audio', FileType.link],
    ['IMAGE', FileType.link],
    ['video', FileType.link],
    ['', FileType.link],
  ])('reads type %j as %s', (stored, expected) => {
    expect(NoteGenerated.fromDb(row({ type: stored })).type).toBe(expected);
  });

  it('reads NULL columns as empty texts and no size', () => {
    const read = NoteGenerated.fromDb(
      row({ summary: null, url: null, fullTranscript: null, fileName: null, language: null, path: null, size: null }),
    );
    expect([read.summary, read.youtubeLink, read.fullContent, read.fileName, read.language, read.path]).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
    // A missing size stays null instead of becoming 0, because equality tells the two apart.
    expect(read.size).toBeNull();
  });
});

describe('NoteGenerated.fromResponse', () => {
  // Month 6 is July, and the 250 milliseconds must survive as ".250" in the expected text.
  const now = new Date(2025, 6, 1, 12, 0, 0, 250);

  it.each([
    [
      'a full reply',
      { id: 'r1', title: 'T', sub_title: 'S', summary: 'Sum', key_points: ['k'], infos_important: ['a', 'b'] },
      { title: 'T', subTitle: 'S', summary: 'Sum', keyPoints: ['k'], importantInfo: ['a', 'b'], fullContent: '' },
    ],
    ['an empty reply', {}, { title: '', subTitle: '', summary: '', keyPoints: [], importantInfo: [], fullContent: '' }],
    ['a reply with content', { content: 'Body', key_points: null }, { fullContent: 'Body', keyPoints: [] }],
  ])('makes an unsaved link note from %s', (_what, reply, expected) => {
    // The full reply carries the id "r1", yet the note must have id 0: the number marks a note not
    // yet stored, and the reply's text id is dropped.
    const made = NoteGenerated.fromResponse(NoteGeneratedResponse.fromMap(reply), now);
    expect(made.toMap()).toMatchObject({
      ...expected,
      id: 0,
      type: 'link',
      size: 0,
      folderId: 0,
      videoId: '',
      youtubeLink: '',
      fileName: '',
      language: '',
      isGeneratedMoreSummary: false,
      updatedAt: '2025-07-01T12:00:00.250',
    });
    expect(made.path).toBe('');
  });

  it('stamps the moment it was made in local time when no time is given', () => {
    const before = Date.now();
    const made = NoteGenerated.fromResponse(new NoteGeneratedResponse({}));
    // Without a trailing "Z", Date reads a date-time text as local time. That makes the parsed
    // value comparable with Date.now() in whatever time zone the test runs.
    expect(made.updatedAt).not.toMatch(/Z$/);
    const stamped = new Date(made.updatedAt).getTime();
    // Leaves one millisecond of slack at the lower bound.
    expect(stamped).toBeGreaterThanOrEqual(before - 1);
    expect(stamped).toBeLessThanOrEqual(Date.now());
  });
});

describe('NoteGeneratedResponse.fromMap', () => {
  it.each([
    ['a numeric "id"', { id: 7 }, '"id" is not a text'],
    ['a text "key_points"', { key_points: 'a;b' }, '"key_points" is not a list'],
    ['a number among "infos_important"', { infos_important: ['a', 2] }, '"infos_important"[1] is not a text'],
    ['an object "title"', { title: { text: 'x' } }, '"title" is not a text'],
    ['a list instead of an object', [], 'note is not a JSON object'],
  ])('fails the whole reply on %s', (_what, reply, message) => {
    // The message names the key at fault and, inside a list, the position counted from 0: the 2 in
    // ['a', 2] is reported as "[1]".
    expect(() => NoteGeneratedResponse.fromMap(reply)).toThrow(new TypeError(message));
  });

  it('writes the eight reply keys in order', () => {
    const reply = NoteGeneratedResponse.fromMap({ title: 'T', key_points: ['a'], extra: true });
    // Comparing entry pairs as a list also checks their order, which toEqual ignores on plain
    // objects. The unknown key "extra" is dropped, and absent keys are written as null.
    expect(Object.entries(reply.toMap())).toEqual([
      ['id', null],
      ['title', 'T'],
      ['sub_title', null],
      ['summary', null],
      ['key_points', ['a']],
      ['infos_important', null],
      ['conclusion', null],
      ['content', null],
    ]);
  });
});

describe('NoteGenerated equality, copyWith and toMap', () => {
  // The id is left out of equality, so notes with ids 1 and 2 still match. A size of 0 differs
  // from null, while 12 and 12.0 are the same number in JavaScript.
  it.each([
    ['only the id differs', note({ id: 1 }), note({ id: 2 }), true],
    ['every field matches', note(), note(), true],
    ['the key points come in another order', note({ keyPoints: ['a', 'b'] }), note({ keyPoints: ['b', 'a'] }), false],
    ['one list is longer', note({ importantInfo: ['i'] }), note({ importantInfo: ['i', ''] }), false],
    ['the size is none on one side', note({ size: 0 }), note({ size: null }), false],
    ['the sizes are equal numbers', note({ size: 12 }), note({ size: 12.0 }), true],
    ['the paths differ', note({ path: '/a' }), note({ path: '/b' }), false],
    ['the type differs', note({ type: FileType.audio }), note(), false],
    ['the flag differs', note({ isGeneratedMoreSummary: true }), note(), false],
  ])('two notes where %s: equal %s', (_what, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equality must hold in both directions.
    expect(b.equals(a)).toBe(equal);
    // Hashes are compared for equal pairs only, since unequal notes may share a 32-bit hash.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('is not equal to a plain object with the same fields', () => {
    // Spreading copies the fields but not the prototype, so the instanceof test in equals turns
    // the object down.
    expect(note().equals({ ...note() })).toBe(false);
  });

  it('copies with no change into an equal note with the same id', () => {
    const original = note({ id: 9, path: '/p', size: 3 });
    const copy = original.copyWith();
    expect(copy).not.toBe(original);
    expect(copy.equals(original)).toBe(true);
    expect(copy.id).toBe(9);
  });

  it('replaces only the given fields and always keeps path and size', () => {
    const original = note({ path: '/p', size: 3 });
    // The empty title counts as a given value and replaces "T"; only null or undefined would keep
    // the old one.
    const copy = original.copyWith({ youtubeLink: 'https://youtu.be/x', videoId: 'x', folderId: 4, title: '' });
    expect(copy.toMap()).toMatchObject({ youtubeLink: 'https://youtu.be/x', videoId: 'x', folderId: 4, title: '' });
    expect([copy.summary, copy.path, copy.size]).toEqual(['Sum', '/p', 3]);
  });

  it('maps seventeen entries without the path', () => {
    const map = note({ type: FileType.record, path: '/p' }).toMap();
    // A note has eighteen fields, and toMap leaves out just the path.
    expect(Object.keys(map)).toHaveLength(17);
    expect(map).not.toHaveProperty('path');
    expect(map.type).toBe('record');
    // The null size survives JSON, where an undefined value would drop its key and break this
    // comparison.
    expect(JSON.parse(note().toJson())).toEqual(note().toMap());
  });
});

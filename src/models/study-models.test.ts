/*
 * Checks the small study models: how they compare, how they pass through JSON and how copies keep
 * the unchanged fields. Two kinds of equality are kept apart: AiModel and Flashcard compare by
 * value, FolderModel by object identity, and NoteDetail mixes both through its folder. The
 * remaining cases cover reading stored quiz rows and mind-map replies, where badly typed input
 * must throw, and telling list rows apart by kind.
 */
import { MindMapResponse } from '@/data/remote/response/mind-map-response';

import { AiModel } from './ai-model';
import { AIProvider, aiProviderText, aiProviders } from './ai-provider';
import { Flashcard } from './flashcard';
import { FolderModel } from './folder-model';
import { DataItem, DateHeader, type ListItem } from './list-item';
import { NoteDetail } from './note-detail';
import { PartMessage } from './part-message';
import { QuizQuestion } from './quiz-question';

describe('AIProvider', () => {
  it('prints as "AIProvider." and the name', () => {
    expect(aiProviders.map(aiProviderText)).toEqual(['AIProvider.openAI', 'AIProvider.gemini', 'AIProvider.grok']);
    expect(aiProviderText(AIProvider.grok)).toBe('AIProvider.grok');
  });
});

describe('FolderModel', () => {
  it('compares by identity and keeps one built-in folder', () => {
    const time = new Date(2024, 0, 1);
    // toBe asks for the same object, so two folders with identical fields must fail it.
    expect(new FolderModel(1, 'A', time, 0)).not.toBe(new FolderModel(1, 'A', time, 0));
    expect(FolderModel.defaultValue).toBe(FolderModel.defaultValue);
    // The creation time is taken once, on first access; a getter that built a new folder each time
    // would give a new Date here.
    expect(FolderModel.defaultValue.createdAt).toBe(FolderModel.defaultValue.createdAt);
  });

  it('round-trips through JSON into a new object', () => {
    const json = FolderModel.defaultValue.toJson();
    // Going through real JSON text proves that the map holds nothing JSON would lose. The result
    // has id 0 like the built-in folder but is a separate object.
    const read = FolderModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(read).not.toBe(FolderModel.defaultValue);
    expect(read.toJson()).toEqual(json);
  });

  it('copies a new count and keeps the rest', () => {
    const folder = new FolderModel(3, 'Bio', new Date(2024, 5, 1), 0);
    const copy = folder.copyWith({ totalFiles: 3 });
    expect([copy.id, copy.name, copy.createdAt, copy.totalFiles]).toEqual([3, 'Bio', folder.createdAt, 3]);
  });
});

describe('AiModel', () => {
  it('reads the JSON of the fourth entry back equal to it', () => {
    // Index 3 is the fourth entry, whose id is also 3.
    const read = AiModel.fromJson(JSON.parse(JSON.stringify(AiModel.aiModels[3]!.toJson())));
    expect(read.equals(AiModel.aiModels[3])).toBe(true);
    expect(read.hashCode()).toBe(AiModel.aiModels[3]!.hashCode());
    expect(read.equals(AiModel.aiModels[4])).toBe(false);
  });
});

describe('Flashcard', () => {
  it('compares by question and answer', () => {
    expect(new Flashcard('q', 'a').equals(new Flashcard('q', 'a'))).toBe(true);
    expect(new Flashcard('q', 'a').hashCode()).toBe(new Flashcard('q', 'a').hashCode());
    // The same two texts in swapped roles must not match.
    expect(new Flashcard('q', 'a').equals(new Flashcard('a', 'q'))).toBe(false);
  });
});

describe('QuizQuestion', () => {
  // The first case is the delicate one: with no correct option and no choice both positions are
  // -1, and a bare comparison would call that correct.
  it.each([
    [-1, -1, false],
    [1, 2, false],
    [1, 1, true],
    [0, -1, false],
  ])('correct %i, chosen %i: isCorrect %s', (correct, selected, expected) => {
    expect(new QuizQuestion('q', ['a', 'b', 'c'], correct, '', selected).isCorrect()).toBe(expected);
  });

  it('records a choice on a copy', () => {
    const question = new QuizQuestion('q', ['a', 'b'], 1, 'why', -1);
    const chosen = question.copyWith({ selectedIndex: 1 });
    // The original keeps -1, because a choice is recorded only on the copy.
    expect([question.selectedIndex, chosen.selectedIndex, chosen.explanation]).toEqual([-1, 1, 'why']);
    expect(chosen.isCorrect()).toBe(true);
  });

  // With the options a, b, a the answer "a" sits at 0 and 2, and the first position wins. The
  // answer "z" is not found and gives -1, so no choice can count as correct.
  it.each([
    ['the answer is an option', 'b', 1],
    ['the answer is no option', 'z', -1],
    ['the answer comes twice', 'a', 0],
  ])('reads a stored row where %s', (_what, answer, correctIndex) => {
    const read = QuizQuestion.fromDB({ question: 'q', answer, options: '["a","b","a"]', explanation: null });
    expect([read.options, read.correctIndex, read.explanation, read.selectedIndex]).toEqual([
      ['a', 'b', 'a'],
      correctIndex,
      '',
      -1,
    ]);
  });

  it('refuses stored options that are not a list of texts', () => {
    // "[1]" is valid JSON and an array, so it gets past the parser and the array test; the check
    // on the items has to refuse it.
    expect(() => QuizQuestion.fromDB({ question: 'q', answer: 'a', options: '[1]' })).toThrow(TypeError);
  });
});

describe('PartMessage', () => {
  it.each([
    [true, 'user'],
    [false, 'model'],
  ])('a turn with isUser %s has role %s', (isUser, role) => {
    expect(new PartMessage(isUser, 'hi').toJson()).toEqual({ role, parts: [{ text: 'hi' }] });
  });
});

describe('NoteDetail', () => {
  const folder = new FolderModel(2, 'A', new Date(2024, 0, 1), 0);
  // Shares every field value with folder, even the Date object, so only identity can tell the two
  // apart.
  const twin = new FolderModel(2, 'A', folder.createdAt, 0);

  it.each([
    ['the same folder object', new NoteDetail('l', folder, 'en'), new NoteDetail('l', folder, 'en'), true],
    ['no folder on both sides', new NoteDetail('l', null, ''), new NoteDetail('l', null, ''), true],
    ['an equal-looking other folder', new NoteDetail('l', folder, 'en'), new NoteDetail('l', twin, 'en'), false],
    ['another language', new NoteDetail('l', null, 'en'), new NoteDetail('l', null, 'de'), false],
    ['another link', new NoteDetail('l', null, ''), new NoteDetail('m', null, ''), false],
  ])('two requests with %s: equal %s', (_what, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // The first hash gives the folder its number and the second looks it up, so both requests hash
    // alike.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe('MindMapResponse', () => {
  // The third column has two empty meanings: null expects no data object at all, while undefined
  // expects a data object whose html is null.
  it.each([
    ['without "data"', { code: 200, message: 'ok' }, null],
    ['with a null "data"', { data: null }, null],
    ['with html', { data: { html: '<p>x</p>', content: 'x' } }, '<p>x</p>'],
    ['with data but no html', { data: {} }, undefined],
  ])('reads a reply %s', (_what, json, html) => {
    const read = MindMapResponse.fromJson(json);
    if (html === null) expect(read.data).toBeNull();
    else expect(read.data?.html).toBe(html ?? null);
  });

  it.each([
    ['a text "code"', { code: '200' }],
    ['a numeric "message"', { message: 1 }],
    ['a numeric "html"', { data: { html: 1 } }],
    ['a list "content"', { data: { content: [] } }],
    ['a body that is not an object', 'html'],
  ])('fails on %s', (_what, json) => {
    // One wrongly typed field, even inside "data", fails the whole reply.
    expect(() => MindMapResponse.fromJson(json)).toThrow(TypeError);
  });
});

describe('ListItem', () => {
  it('tells its two kinds apart', () => {
    const items: ListItem<string>[] = [new DateHeader(new Date(2025, 0, 2)), new DataItem('note', true)];
    // Testing kind narrows the union, so data and date can be read without a cast. The header for
    // 2 January gives 2.
    expect(items.map((item) => (item.kind === 'data' ? item.data : item.date.getDate()))).toEqual([2, 'note']);
  });
});

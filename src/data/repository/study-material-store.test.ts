/** @jest-environment ./test/environments/node.js */
import { overrideWithValue, ProviderContainer } from '@/common/provider';
import { appDatabaseProvider } from '@/common/providers';
import { AppDatabase } from '@/data/local/db/app-database';
import { DbMindmapCompanion } from '@/data/local/db/tables/db-mindmap';
import { Flashcard } from '@/models/flashcard';
import { QuizQuestion } from '@/models/quiz-question';
import { testDioClient, SwitchableNetwork } from '@test/backend/backend-container';
import { BetterSqliteConnection } from '@test/db/better-sqlite-connection';

import { flashCardRepositoryProvider, type FlashcardRepository } from './flashcard-repository';
import { MindmapRepositoryImpl } from './mindmap-repository';
import { QuizRepositoryImpl } from './quiz-repository';

/**
 * All three are rebuilt for each test. The connection is kept beside the database so that tests
 * can read rows with raw SQL and the clean-up can close it.
 */
let connection: BetterSqliteConnection;
let database: AppDatabase;
let container: ProviderContainer;

// The tests reuse note ids such as 3, 5 and 7 and expect exact row lists, so they depend on
// starting without rows left by another test.
beforeEach(() => {
  connection = new BetterSqliteConnection();
  database = new AppDatabase(connection);
  // The override makes the provider-built flashcard repository use the same database that the quiz
  // and mind map repositories receive directly.
  container = new ProviderContainer({ overrides: [overrideWithValue(appDatabaseProvider, database)] });
});

afterEach(() => {
  // The container goes first, so that anything its disposal runs still finds the connection open.
  container.dispose();
  connection.close();
});

/**
 * These helpers are functions because the container and database exist only once beforeEach has
 * run.
 */
const flashcards = (): FlashcardRepository => container.read(flashCardRepositoryProvider);
/**
 * Each call builds a new repository, so a write and a later read agree through the database and
 * not through state kept in one instance.
 */
const quizzes = () => new QuizRepositoryImpl(testDioClient('http://127.0.0.1:9/'), new SwitchableNetwork(), database);
const mindmaps = () => new MindmapRepositoryImpl(database);
/**
 * The explanation 'why' and the final 2 differ from what a read returns, which lets the tests show
 * that neither is kept.
 */
const question = (options: string[], correctIndex: number, text = 'Q') =>
  new QuizQuestion(text, options, correctIndex, 'why', 2);

describe('a note without stored material', () => {
  it('has no flashcards, no quiz and no mind map', async () => {
    expect(await flashcards().getFlashcardzesByFile(1)).toEqual([]);
    expect(await quizzes().getQuizzesByFile(1)).toEqual([]);
    expect(await mindmaps().getMindmapByFileId(1)).toBeNull();
  });
});

describe('flashcards', () => {
  it('read back in the order added, each set added to the note’s cards', async () => {
    const first = [new Flashcard('Q1', 'A1'), new Flashcard('Q2', 'A2')];
    expect(await flashcards().addFlashCard(first, 7)).toBe(true);
    await flashcards().addFlashCard([new Flashcard('Q3', 'A3')], 7);
    // The card of note 8 must not appear in the list for note 7, which is Q1, Q2, Q3: the second
    // call appends and does not replace.
    await flashcards().addFlashCard([new Flashcard('other', 'note')], 8);

    expect(await flashcards().getFlashcardzesByFile(7)).toEqual([...first, new Flashcard('Q3', 'A3')]);
  });

  it('store no card of a set whose insert fails', async () => {
    // The cast gets a null question past the type checker. The valid card comes first, so
    // inserting without a rollback would leave Q1 behind.
    const cards = [new Flashcard('Q1', 'A1'), { question: null, answer: 'A2' } as unknown as Flashcard];
    await expect(flashcards().addFlashCard(cards, 7)).rejects.toThrow();
    expect(await flashcards().getFlashcardzesByFile(7)).toEqual([]);
  });

  it.each([
    ['the note id 0', 0, false],
    ['a note without cards', 9, false],
    ['a note with cards', 7, true],
  ])('delete for %s', async (_, fileId, deleted) => {
    // The card is stored under note 7 in each case, while the delete uses fileId: 0 and 9 return
    // false and leave one card, 7 returns true and leaves none.
    await flashcards().addFlashCard([new Flashcard('Q', 'A')], 7);
    expect(await flashcards().deleteFlashcard(fileId)).toBe(deleted);
    expect(await flashcards().getFlashcardzesByFile(7)).toHaveLength(deleted ? 0 : 1);
  });

  it('reads the database only when first used', async () => {
    const empty = new ProviderContainer();
    // This read is outside any expectation, so the test also fails if building the repository
    // already looks up the database, which has no override here.
    const repository = empty.read(flashCardRepositoryProvider);
    await expect(repository.getFlashcardzesByFile(1)).rejects.toThrow(/appDatabaseProvider/);
    empty.dispose();
  });
});

describe('quiz questions', () => {
  // The correct option comes back by its text, not by its stored index: for ['x', 'b', 'b'] with
  // index 2 the text is 'b', first found at 1. A question without a correct option must come back
  // as -1 and not match one of its options.
  it.each<[string, QuizQuestion, number]>([
    ['the correct option', question(['a', 'b', 'c'], 1), 1],
    ['the first of two equal correct options', question(['x', 'b', 'b'], 2), 1],
    ['no correct option', question(['', '-', 'c'], -1), -1],
    ['no options at all', question([], -1), -1],
  ])('read back with %s and nothing chosen', async (_, stored, correctIndex) => {
    expect((await quizzes().addQuiz(3, [stored])).value).toBe(true);
    const [read] = await quizzes().getQuizzesByFile(3);
    expect(read).toEqual(new QuizQuestion('Q', stored.options, correctIndex, '', -1));
  });

  it('are stored with compact options, in order, and deleted per note', async () => {
    await quizzes().addQuiz(3, [question(['a b', 'c'], 0, 'one'), question(['d'], 0, 'two')]);
    // Raw SQL shows the column format that a read through the repository would hide: options are
    // JSON without a space after the comma, the answer is text, and the explanation 'why' is not
    // stored.
    const rows = connection.db.prepare('SELECT question, answer, options, explanation FROM db_quiz').all();
    expect(rows).toEqual([
      { question: 'one', answer: 'a b', options: '["a b","c"]', explanation: null },
      { question: 'two', answer: 'd', options: '["d"]', explanation: null },
    ]);
    // The result tells whether rows were removed, so deleting note 3 a second time gives false.
    expect(await quizzes().deleteQuiz(-1)).toBe(false);
    expect(await quizzes().deleteQuiz(3)).toBe(true);
    expect(await quizzes().deleteQuiz(3)).toBe(false);
  });

  it('store no question of a set whose insert fails', async () => {
    // The broken question is placed after a valid one, so a partly stored set would show up in the
    // read below.
    const broken = { question: null, options: [], correctIndex: -1 } as unknown as QuizQuestion;
    await expect(quizzes().addQuiz(3, [question(['a'], 0), broken])).rejects.toThrow();
    expect(await quizzes().getQuizzesByFile(3)).toEqual([]);
  });
});

describe('mind maps', () => {
  it('save, read and update one mind map per note', async () => {
    expect((await mindmaps().saveMindmap(5, '<p>one</p>')).value).toBe(true);
    expect(await mindmaps().getMindmapByFileId(5)).toBe('<p>one</p>');
    expect(await mindmaps().updateMindmap(5, '<p>two</p>')).toBe(true);
    expect(await mindmaps().getMindmapByFileId(5)).toBe('<p>two</p>');
  });

  it('replace the note’s mind map when saved again', async () => {
    await mindmaps().saveMindmap(5, 'first');
    await mindmaps().saveMindmap(5, 'second');
    await mindmaps().saveMindmap(6, 'other');
    expect(await mindmaps().getMindmapByFileId(5)).toBe('second');
    // The count looks at the table itself: the second save leaves a single row for note 5.
    expect(connection.db.prepare('SELECT COUNT(*) AS n FROM db_mindmap WHERE file_id = 5').get()).toEqual({ n: 1 });
  });

  it('update nothing for a note without one', async () => {
    // An update never falls back to an insert, so the note still has no mind map afterwards.
    expect(await mindmaps().updateMindmap(4, 'html')).toBe(false);
    expect(await mindmaps().getMindmapByFileId(4)).toBeNull();
  });

  it('fail the read of a note that somehow holds two', async () => {
    // The rows are inserted directly because saveMindmap replaces a note's map. The table accepts
    // both, so one map per note is a rule kept by the repository.
    const row = { fileId: 5, html: 'x', createdAt: new Date() };
    await database.insert(database.dbMindmap, DbMindmapCompanion.insert(row));
    await database.insert(database.dbMindmap, DbMindmapCompanion.insert(row));
    await expect(mindmaps().getMindmapByFileId(5)).rejects.toThrow();
  });

  it('keep created_at and set updated_at on update', async () => {
    // A fixed past date makes the later update time certain to be greater. It has no milliseconds,
    // so the equality check does not depend on how finely the column stores time.
    const createdAt = new Date(2024, 0, 1, 10, 0, 0);
    await database.insert(
      database.dbMindmap,
      DbMindmapCompanion.insert({ fileId: 5, html: 'x', createdAt, updatedAt: createdAt }),
    );
    await mindmaps().updateMindmap(5, 'y');
    const [row] = await database.select(database.dbMindmap);
    expect(row?.createdAt).toEqual(createdAt);
    expect(row?.updatedAt?.getTime()).toBeGreaterThan(createdAt.getTime());
  });

  it('report a failed save as an ApiException', async () => {
    // A null html makes the insert fail. Unlike the flashcard and quiz writes, which reject, this
    // failure is returned as a left value.
    const result = await mindmaps().saveMindmap(5, null as unknown as string);
    // For a successful save the expression is false, which is not 'ApiException', so one
    // expectation checks both the side and the error class.
    expect(result.isLeft && result.value.constructor.name).toBe('ApiException');
  });
});

describe('replacing a note’s set', () => {
  it('puts the new flashcards and questions in place of the old ones, other notes untouched', async () => {
    await flashcards().addFlashCard([new Flashcard('old', 'card')], 7);
    await flashcards().addFlashCard([new Flashcard('other', 'note')], 8);
    await flashcards().replaceFlashcards([new Flashcard('new', 'card')], 7);
    expect(await flashcards().getFlashcardzesByFile(7)).toEqual([new Flashcard('new', 'card')]);
    expect(await flashcards().getFlashcardzesByFile(8)).toEqual([new Flashcard('other', 'note')]);

    await quizzes().addQuiz(7, [question(['a', 'b'], 0, 'Old?')]);
    // The new correct index is 1 where the old one was 0, so the pair checked below can only come
    // from the new set.
    await quizzes().replaceQuiz(7, [question(['c', 'd'], 1, 'New?')]);
    expect((await quizzes().getQuizzesByFile(7)).map((q) => [q.question, q.correctIndex])).toEqual([['New?', 1]]);
  });

  it('keeps the old set when the new one cannot be stored', async () => {
    await flashcards().addFlashCard([new Flashcard('old', 'card')], 7);
    // The first new card is valid, so the failure comes midway. Removing the old set and inserting
    // the new one must therefore succeed or be undone together.
    const broken = [new Flashcard('new', 'card'), { question: null, answer: 'x' } as unknown as Flashcard];
    await expect(flashcards().replaceFlashcards(broken, 7)).rejects.toThrow();
    expect(await flashcards().getFlashcardzesByFile(7)).toEqual([new Flashcard('old', 'card')]);

    await quizzes().addQuiz(7, [question(['a', 'b'], 0, 'Old?')]);
    const badQuestion = new QuizQuestion(null as unknown as string, ['x'], 0, '', -1);
    await expect(quizzes().replaceQuiz(7, [question(['c'], 0, 'New?'), badQuestion])).rejects.toThrow();
    expect((await quizzes().getQuizzesByFile(7)).map((q) => q.question)).toEqual(['Old?']);
  });
});

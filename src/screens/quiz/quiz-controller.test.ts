/** @jest-environment ./test/environments/node.js */
import { overrideWithValue, readController, type ProviderContainer } from '@/common/provider';
import { analyticsBackendProvider } from '@/common/monitoring/analytics-service';
import { NetworkException } from '@/common/exceptions/base-exception';
import type { AppDatabase } from '@/data/local/db/app-database';
import { quizRepositoryProvider } from '@/data/repository/quiz-repository';
import { QuizQuestion } from '@/models/quiz-question';
import { setNoteGenerated } from '@/screens/note_detail/note-generated-provider';
import { requestNewStudySet } from '@/screens/note_detail/study-set-request';
import { pdfExportServicesProvider } from '@/utils/pdf';
import { AnalyticsStandIn } from '@test/analytics-stand-in';
import { backendTestContainer, type SwitchableNetwork } from '@test/backend/backend-container';
import { ok } from '@test/backend/backend-test-server';
import { startTestBackend } from '@test/backend/start-test-backend';
import type { BetterSqliteConnection } from '@test/db/better-sqlite-connection';
import { flush } from '@test/flush';
import { noteFixture } from '@test/note-fixture';
import { PdfExportStandIn } from '@test/pdf-export-stand-in';

import { quizControllerProvicder } from './quiz-controller';

const backend = startTestBackend();

const note = (id: number, summary = 'The summary.') => noteFixture({ id, summary, fullContent: 'full text' });

/**
 * The last argument is the selected index; -1 marks the question as not yet answered.
 */
const question = (text: string, options: string[], correctIndex: number) =>
  new QuizQuestion(text, options, correctIndex, '', -1);

let container: ProviderContainer;
let database: AppDatabase;
let network: SwitchableNetwork;
let analytics: AnalyticsStandIn;
let pdf: PdfExportStandIn;
let stops: (() => void)[];

// Only analytics and PDF export are replaced, by objects that record what they receive. Requests
// still go over HTTP to the test backend, and quizzes through the repository into a database, so
// the tests can check both ends.
beforeEach(() => {
  analytics = new AnalyticsStandIn();
  pdf = new PdfExportStandIn();
  const context = backendTestContainer(backend.server.baseUrl, {
    overrides: [
      overrideWithValue(analyticsBackendProvider, analytics),
      overrideWithValue(pdfExportServicesProvider, pdf),
    ],
  });
  // The parentheses are required: a statement that begins with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ container, database, network } = context);
  stops = [];
});

// Listeners stop first, then the container goes, and the database closes last, so no live
// subscription is left to query a closed connection.
afterEach(() => {
  for (const stop of stops) stop();
  container.dispose();
  pdf.remove();
  (database.connection as BetterSqliteConnection).close();
});

const repository = () => container.read(quizRepositoryProvider);
const quizRequests = () => backend.server.requests.filter((request) => request.path === '/api/generate-quiz');
const value = () => container.read(quizControllerProvicder);
/**
 * The state can hold a value and an error at once, so this also works after a failure.
 */
const shown = () => value().value!;
const controller = () => readController(container, quizControllerProvicder);

/**
 * Listening starts the controller; the loop then flushes until it has settled. A failure leaves
 * `isGenerating` true, so the error check is what ends the wait in those cases. The limit of 200
 * rounds lets a load that never settles end in a failed assertion instead of a hang.
 */
async function open(): Promise<() => void> {
  const stop = container.listen(quizControllerProvicder, () => undefined);
  stops.push(stop);
  for (let i = 0; i < 200 && (value().isLoading || (value().value?.isGenerating && !value().hasError)); i += 1) {
    await flush();
  }
  return stop;
}

/** Runs the database statement through the real connection (to plant a failure). */
async function sql(statement: string): Promise<void> {
  // Any read will do here: it gets the database open with its tables before the raw statement
  // runs. No note in these tests has the id -1.
  await repository().getQuizzesByFile(-1);
  (database.connection as BetterSqliteConnection).db.exec(statement);
}

describe('QuizController loading', () => {
  it('opens a stored quiz on question 1, unanswered, without asking the backend', async () => {
    await repository().addQuiz(4, [question('First?', ['a', 'b'], 1), question('Second?', ['c', 'd'], 0)]);
    // The controller takes its note from this provider, so the note must be set before `open`
    // starts the loading.
    setNoteGenerated(container, note(4));
    await open();

    expect(shown().isGenerating).toBe(false);
    expect(shown().quizQuestions.map((q) => [q.question, q.correctIndex, q.selectedIndex])).toEqual([
      ['First?', 1, -1],
      ['Second?', 0, -1],
    ]);
    expect(shown().score).toBe(0);
    expect(quizRequests()).toHaveLength(0);
    expect(analytics.events).toContain('open_quiz_screen');
  });

  it('makes the quiz from the summary and stores it before showing it', async () => {
    setNoteGenerated(container, note(4, 'Cells divide.'));
    await open();

    // The fixture note also has a full text, so this exact match shows that the summary alone is
    // sent. "Which?" below is the question in the test backend's usual reply.
    expect(quizRequests().map((request) => request.json)).toEqual([{ content: 'Cells divide.' }]);
    expect(shown().quizQuestions.map((q) => q.question)).toEqual(['Which?']);
    expect((await repository().getQuizzesByFile(4)).map((q) => [q.question, q.correctIndex])).toEqual([['Which?', 1]]);
  });

  it('shows an empty quiz as loaded, stores nothing', async () => {
    // An empty list counts as a finished result, not an error: the generating view ends, but no
    // row is written for the note.
    backend.server.reply('/api/generate-quiz', ok([]));
    setNoteGenerated(container, note(4));
    await open();
    expect(value().hasError).toBe(false);
    expect(shown().isGenerating).toBe(false);
    expect(shown().quizQuestions).toEqual([]);
    expect(await repository().getQuizzesByFile(4)).toEqual([]);
  });

  // Each case breaks a different step: the request, the read of the stored quiz, and the write of
  // the new one. The trigger aborts inserts but lets reads through, so the last case fails only
  // after the backend has answered.
  it.each<[string, () => Promise<void>, (error: unknown) => void]>([
    [
      'offline',
      async () => {
        network.online = false;
      },
      (error) => expect(error).toBeInstanceOf(NetworkException),
    ],
    ['a failed read', () => sql('DROP TABLE db_quiz'), (error) => expect(String(error)).toMatch(/db_quiz/)],
    [
      'a failed store',
      () => sql("CREATE TRIGGER no_quiz BEFORE INSERT ON db_quiz BEGIN SELECT RAISE(ABORT, 'disk full'); END;"),
      (error) => expect(String(error)).toMatch(/disk full/),
    ],
  ])('ends the generating view with the error on %s', async (_, plant, check) => {
    await plant();
    setNoteGenerated(container, note(4));
    await open();
    expect(value().hasError).toBe(true);
    check(value().error);
    // The generating view stays under the error dialog; the close button leads away.
    expect(shown().isGenerating).toBe(true);
  });

  it('keeps the stored quiz when a new one was asked for and the backend fails', async () => {
    await repository().addQuiz(4, [question('Old?', ['a', 'b'], 0)]);
    setNoteGenerated(container, note(4));
    // Makes the controller ask the backend although a quiz is stored. The old rows may go only
    // once a reply has arrived; deleting them earlier would lose the quiz in this test.
    requestNewStudySet(container, 'quiz', 4);
    backend.server.reply('/api/generate-quiz', { status: 500, json: { code: 500, message: 'busy' } });
    await open();
    expect(value().hasError).toBe(true);
    expect((await repository().getQuizzesByFile(4)).map((q) => q.question)).toEqual(['Old?']);
  });

  it('replaces the stored quiz once a new one has arrived, in one set', async () => {
    await repository().addQuiz(4, [question('Old?', ['a', 'b'], 0)]);
    setNoteGenerated(container, note(4));
    requestNewStudySet(container, 'quiz', 4);
    await open();
    // The full list is compared, so it would also show an old question left beside the new one.
    expect((await repository().getQuizzesByFile(4)).map((q) => q.question)).toEqual(['Which?']);
  });

  it('sends one request for a reopening during the generation and stores one set', async () => {
    // The delay keeps the reply pending while the first listener leaves and the second one
    // arrives.
    backend.server.reply('/api/generate-quiz', {
      json: { code: 200, data: [{ question: 'Q', options: [{ id: 'x', content: 'x' }], correct_answer: ['x'] }] },
      delayMs: 150,
    });
    setNoteGenerated(container, note(4));
    const first = container.listen(quizControllerProvicder, () => undefined);
    await flush();
    // Removes the only listener in the middle of the request, as leaving the screen would. The
    // reopening has to join the generation already running; a second one would show up as another
    // request or another stored row.
    first();
    await flush();
    await open();
    expect(quizRequests()).toHaveLength(1);
    expect(await repository().getQuizzesByFile(4)).toHaveLength(1);
  });
});

describe('QuizController answering', () => {
  // Stores the questions first, so the controller loads them from the database and the answering
  // tests need no backend reply.
  async function openWith(questions: QuizQuestion[]): Promise<void> {
    await repository().addQuiz(4, questions);
    setNoteGenerated(container, note(4));
    await open();
  }

  // The columns are the correct index, the taps on the first question and the expected score. Only
  // the first tap counts: [1, 0] keeps option 1 and its point, and [1, 1] must not score twice. A
  // correct index of -1 matches no option, so no tap can earn a point.
  it.each<[string, number, number[], number]>([
    ['a right answer', 1, [1], 1],
    ['a wrong answer', 1, [0], 0],
    ['any answer to a question without a correct option', -1, [0], 0],
    ['a second tap on an answered question', 1, [1, 0], 1],
    ['two taps before a redraw', 1, [1, 1], 1],
  ])('scores %s', async (_, correctIndex, taps, score) => {
    await openWith([question('Q1', ['a', 'b'], correctIndex), question('Q2', ['c', 'd'], 0)]);
    // The taps follow each other with no flush and no view between them, so the controller itself
    // has to refuse the second; the disabled buttons play no part here.
    for (const tap of taps) controller().selectAnswer(tap);
    expect(shown().score).toBe(score);
    expect(shown().quizQuestions[0]!.selectedIndex).toBe(taps[0]);
    // The second question is still open, so the result must not appear yet.
    expect(shown().isShowResult).toBe(false);
  });

  it('shows the result after the last answer and moves only within the quiz', async () => {
    await openWith([question('Q1', ['a', 'b'], 0), question('Q2', ['c', 'd'], 1)]);
    // Already on the first question, so the index stays 0 instead of becoming -1. Likewise, the
    // second of the two `nextQuestion` calls below stays on index 1, the last.
    controller().previousQuestion();
    expect(shown().currentQuestionIndex).toBe(0);
    controller().selectAnswer(0);
    controller().nextQuestion();
    controller().nextQuestion();
    expect(shown().currentQuestionIndex).toBe(1);
    // Option 1 is right here, so this answer is wrong. It still completes the quiz: the result
    // appears with one right answer of two.
    controller().selectAnswer(0);
    expect(shown().isShowResult).toBe(true);
    expect(shown().score).toBe(1);
    expect(shown().correctCount).toBe(1);
    controller().resetQuiz();
    expect(shown().isFinished).toBe(true);
  });

  it('exports the quiz with the wrong choice struck and every text escaped', async () => {
    await openWith([
      new QuizQuestion('<script>x</script>?', ['<b>a</b>', 'b & c'], 1, '', -1),
      question('Untouched', ['y', 'z'], 0),
    ]);
    controller().selectAnswer(0);
    await controller().generatePdfFromHtml();

    const html = pdf.printed[0]!.html;
    expect(pdf.printed[0]!.name).toBe(`Korvane-Quiz-${pdf.clock}`);
    // Neither tag is part of the export's own markup, so a match could only come from question or
    // option text that was not escaped.
    expect(html).not.toMatch(/<script>|<b>/);
    expect(html).toContain('<h3 dir="auto"><span dir="ltr">Question 1.</span> &lt;script&gt;x&lt;/script&gt;?</h3>');
    // Builds a whole list item, so class, letter and text are checked together and not as separate
    // fragments.
    const option = (className: string, letter: string, text: string) =>
      `<li class="${className}" dir="auto"><span dir="ltr">${letter}.</span> ${text}</li>`;
    expect(html).toContain(option('wrong-answer', 'A', '&lt;b&gt;a&lt;/b&gt;'));
    expect(html).toContain(option('correct-answer', 'B', 'b &amp; c'));
    // An unanswered question also has its correct option marked, while the other gets an empty
    // class. Joining the two items checks their order and that nothing stands between them.
    expect(html).toContain(option('correct-answer', 'A', 'y') + option('', 'B', 'z'));
    // An empty explanation still prints its label.
    expect(html).toContain('<div class="explanation" dir="auto"><strong dir="ltr">Explanation:</strong> </div>');
    expect(pdf.shared).toHaveLength(1);
  });
});

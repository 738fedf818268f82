import { Flashcard } from '@/models/flashcard';
import { QuizQuestion } from '@/models/quiz-question';
import { flashcardHtml } from '@/screens/flashcard/flashcard-html';
import { quizHtml } from '@/screens/quiz/quiz-html';

import { sized } from './size';

const ROUNDS = sized(15, 1);
const CARDS = sized(500, 10);
const QUESTIONS = sized(200, 10);
const FRAME_MS = 16;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function time(build: () => string): number {
  const times: number[] = [];
  build(); // a warm-up, not counted
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = process.hrtime.bigint();
    const html = build();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
    if (html.length === 0) throw new Error('empty page');
  }
  return median(times);
}

/** The exported pages of a large deck and a large quiz, beside one frame. */
export async function run(): Promise<void> {
  const cards = Array.from(
    { length: CARDS },
    (_, i) => new Flashcard(`Question ${i} about <cells> & "tissues"?`, `Answer ${i}: `.repeat(8)),
  );
  const questions = Array.from(
    { length: QUESTIONS },
    (_, i) =>
      new QuizQuestion(
        `Question ${i}: which of these is right & why?`,
        ['first <option>', 'second option', 'third "option"', 'fourth option'],
        i % 4,
        `Because of ${i}.`,
        (i + 1) % 4,
      ),
  );
  const engine = process.execArgv.includes('--jitless') ? 'node --jitless' : 'node';
  const deck = time(() => flashcardHtml(cards));
  const quiz = time(() => quizHtml(questions));
  console.log(`study pages (${engine}, median of ${ROUNDS}):`);
  console.log(`  ${CARDS}-card deck:       ${deck.toFixed(2)} ms (one frame: ${FRAME_MS} ms)`);
  console.log(`  ${QUESTIONS}-question quiz:   ${quiz.toFixed(2)} ms (one frame: ${FRAME_MS} ms)`);
}

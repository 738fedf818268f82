import type { QuizQuestion } from '@/models/quiz-question';
import { escapeHtml } from '@/utils/pdf/escape-html';
import { FRAME_STYLE_RULES, footerHtml, frameStyleSheet, labelHtml } from '@/utils/pdf/pdf-frame';

/**
 * The room kept free at the foot of each sheet: the fixed footer's height (its 40 px icon, 10 px
 * padding above and below and its 1 px line on top) and a gap above it.
 */
const FOOTER_ROOM_PX = 80;

/** The quiz page's own page, card and footer rules over the frame's (no border-box rule for all elements). */
const QUIZ_STYLES = frameStyleSheet({
  omit: ['all', 'pageContent', 'bulletList'],
  replace: {
    body:
      'body { font-family: Arial, sans-serif; max-width: 800px; margin: 0 auto; padding: 20px; ' +
      'background-color: #f5f5f5; }',
    // The block's height holds its bottom room for the fixed footer and its heading's top margin,
    // and with the body's padding it fills exactly one sheet: a short quiz prints one page. Its
    // bottom room repeats at the foot of every sheet it spans, where the footer is drawn, so no
    // content prints under the footer.
    pageBlock:
      '.page { position: relative; box-sizing: border-box; display: flow-root; ' +
      `min-height: calc(100vh - 40px); padding-bottom: ${FOOTER_ROOM_PX}px; page-break-before: auto; ` +
      '-webkit-box-decoration-break: clone; box-decoration-break: clone; }',
    section:
      '.question-container { background-color: white; padding: 20px; border-radius: 10px; ' +
      'box-shadow: 0 2px 4px rgba(0, 0, 0, 0.1); margin-bottom: 25px; }',
    cardTitle: 'h3 { color: #333; margin-top: 0; font-size: 18px; font-weight: 600; }',
    // Fixed at the foot of every sheet; on a landscape sheet, wider than the content, it is centred
    // under the content as the body is.
    footer: FRAME_STYLE_RULES.footer.replace(
      '.footer {',
      '.footer { position: fixed; bottom: 0; left: 0; right: 0; margin: 0 auto;',
    ),
  },
  extra: [
    'ul { list-style-type: none; padding: 0; }',
    'li { padding: 10px 15px; margin: 5px 0; border-radius: 5px; background-color: #f8f9fa; font-size: 16px; }',
    // An option or explanation box of a question that spans two sheets is not cut between them.
    'li, .explanation { break-inside: avoid; }',
    '.correct-answer { color: #28a745; font-weight: bold; }',
    '.wrong-answer { color: #dc3545; text-decoration: line-through; }',
    '.explanation { margin-top: 15px; padding: 10px; background-color: #e9ecef; ' +
      'border-left: 4px solid #6c757d; font-style: italic; }',
  ].join('\n'),
});

/** The class of an option: the correct one, a wrong choice, or none. */
function optionClass(question: QuizQuestion, position: number): string {
  if (position === question.correctIndex) return 'correct-answer';
  if (position === question.selectedIndex) return 'wrong-answer';
  return '';
}

function questionBlock(question: QuizQuestion, position: number): string {
  const options = question.options
    .map(
      (option, k) =>
        `<li class="${optionClass(question, k)}" dir="auto">` +
        `${labelHtml(`${String.fromCharCode(65 + k)}.`)} ${escapeHtml(option)}</li>`,
    )
    .join('');
  return (
    '<div class="question-container">' +
    `<h3 dir="auto">${labelHtml(`Question ${position + 1}.`)} ${escapeHtml(question.question)}</h3>` +
    `<ul>${options}</ul>` +
    `<div class="explanation" dir="auto">${labelHtml('Explanation:', 'strong')} ${escapeHtml(question.explanation)}</div>` +
    '</div>'
  );
}

/** The exported quiz: every question with its options, the correct one marked and a wrong choice struck. */
export function quizHtml(questions: readonly QuizQuestion[]): string {
  return (
    '<!DOCTYPE html>\n<html>\n<head>\n<meta charset="utf-8" />\n' +
    `<style>\n${QUIZ_STYLES}\n</style>\n</head>\n<body>\n` +
    `<div class="page">\n<h1>Quiz Results</h1>\n${questions.map(questionBlock).join('\n')}\n</div>\n` +
    `${footerHtml()}\n</body>\n</html>\n`
  );
}

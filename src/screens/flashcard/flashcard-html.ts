import type { Flashcard } from '@/models/flashcard';
import { escapeHtml } from '@/utils/pdf/escape-html';
import { frameStyleSheet, labelHtml, pdfPageHtml } from '@/utils/pdf/pdf-frame';

/** The frame's style sheet with the card drawn as a question block and no bullet list. */
const FLASHCARD_STYLES = frameStyleSheet({
  omit: ['bulletList'],
  replace: {
    section:
      '.question-container { background-color: white; padding: 16px; border-radius: 10px; ' +
      'box-shadow: 0 2px 4px rgba(0, 0, 0, 0.1); margin-bottom: 20px; }',
  },
});

/** The exported deck: one block per card, in deck order, under the heading; each text keeps its own direction. */
export function flashcardHtml(cards: readonly Flashcard[]): string {
  const contentHtml = cards
    .map(
      (card) =>
        `<div class="question-container"><h3 dir="auto">${labelHtml('Q:')} ${escapeHtml(card.question)}</h3>` +
        `<h3 dir="auto">${labelHtml('A:')} ${escapeHtml(card.answer)}</h3></div>`,
    )
    .join('\n');
  return pdfPageHtml({ heading: 'Flashcard Result', contentHtml, styleSheet: FLASHCARD_STYLES });
}

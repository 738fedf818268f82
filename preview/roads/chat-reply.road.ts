import { eventStream, geminiStream } from '../../test/ai/chat-service-server';
import { expect, openHome, settle, test } from './app';
import { answerChatServices } from './backend';

const QUESTION = 'What are the two stages of photosynthesis?';
/** The reply in the pieces the service sends, with Markdown the chat draws. */
const PIECES = [
  'Photosynthesis has **two stages**:\n\n',
  '1. The *light reactions* in the thylakoids make ATP and NADPH.\n',
  '2. The *Calvin cycle* in the stroma uses them to turn carbon dioxide into sugar.\n\n',
  'Both run in the chloroplast.',
];

test('chat: a new conversation, a question, and the reply streamed by the chat service', async ({ page }) => {
  const service = await answerChatServices(page);
  // Each service in its own stream format; the chat starts on the Gemini-style one.
  service.answer((request) =>
    request.path.startsWith('/v1beta/models/')
      ? { chunks: [geminiStream(PIECES)] }
      : { contentType: 'text/event-stream', chunks: [eventStream(PIECES)] },
  );
  await openHome(page, { seed: 'study' });
  await page.getByTestId('tab-chat').click();
  await expect(page.getByTestId('conversation-list')).toBeVisible();
  await page.getByTestId('conversation-new').click();
  await page.getByTestId('chat-input').fill(QUESTION);
  await page.getByTestId('chat-send').click();

  // The reply has arrived in full and is stored: the input takes a new message again.
  const reply = page.getByTestId('bubble-ai').first();
  await expect(reply).toContainText('Both run in the chloroplast.');
  await expect(reply).toContainText('The light reactions in the thylakoids make ATP and NADPH.');
  await expect(page.getByTestId('chat-sending')).toHaveCount(0);
  await expect(page.getByTestId('chat-send')).toBeVisible();
  await expect(page.getByTestId('bubble-user').first()).toHaveText(QUESTION);
  await settle(page);
  await expect(page).toHaveScreenshot('reply.png');

  // One request, for a streamed reply of the chat's model, with the question as the last turn.
  expect(service.requests).toHaveLength(1);
  const [request] = service.requests;
  expect(request!.path).toMatch(/^\/v1beta\/models\/[^/]+:streamGenerateContent/);
  const sent = JSON.parse(request!.text) as { contents?: unknown[] };
  expect(JSON.stringify(sent.contents?.at(-1))).toContain(QUESTION);

  // Back in the list, the conversation is there under the question.
  await page.getByTestId('chat-back').click();
  await expect(page.getByTestId('conversation-list').getByText(QUESTION, { exact: true })).toBeVisible();
});

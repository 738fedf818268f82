/** @jest-environment ./test/ai/node-fetch-environment.js */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Env } from '@/common/env';
import { tr } from '@/common/localization';
import { overrideWithValue, type Override } from '@/common/provider';
import { AIProvider } from '@/models/ai-provider';
import { RouteKeyContext } from '@/navigation/route-key';
import { clipboardProvider } from '@/platform/clipboard';
import { linkOpenerProvider } from '@/platform/link-opener';
import { sharerProvider } from '@/platform/share';
import { dismissAllDialogs } from '@/widgets/dialog-host';
import { SmartToasts, ToastHost } from '@/widgets/smart-toasts';
import { dismissAllTopSnackBars, TopSnackBarHost } from '@/widgets/top-snack-bar';
import { eventStream, geminiStream } from '@test/ai/chat-service-server';
import { chatClientsWithTimeouts, startChatService } from '@test/ai/use-chat-service';
import { startTranslations } from '@test/app-harness';
import { chatHarness, storeConversation, waitFor, type ChatHarness } from '@test/chat/chat-harness';
import { flush } from '@test/flush';
import { ClipboardStandIn, LinkOpenerStandIn, SharerStandIn } from '@test/platform-stand-ins';
import { renderWithProviders } from '@test/render-with-providers';

import { ChatScreen } from './chat-screen';

const service = startChatService();
const ROUTE_KEY = 'route-chat';

let harness: ChatHarness;
let links: LinkOpenerStandIn;
let sharer: SharerStandIn;
let clipboard: ClipboardStandIn;

beforeAll(startTranslations);

beforeEach(() => {
  Env.resetForTest();
  harness = chatHarness(service);
  harness.router.topRouteKey = ROUTE_KEY;
  links = new LinkOpenerStandIn();
  sharer = new SharerStandIn();
  clipboard = new ClipboardStandIn();
});

afterEach(async () => {
  await act(() => {
    dismissAllDialogs();
    dismissAllTopSnackBars();
    SmartToasts.reset();
  });
  harness.connection.close();
});

async function settle(rounds = 8) {
  await act(async () => {
    for (let i = 0; i < rounds; i++) await flush();
  });
}

async function renderChat(id: number, extra: Override[] = []) {
  const utils = await renderWithProviders(
    <RouteKeyContext.Provider value={ROUTE_KEY}>
      <ChatScreen extra={id} />
      <ToastHost />
      <TopSnackBarHost />
    </RouteKeyContext.Provider>,
    {
      router: harness.router,
      overrides: [
        ...harness.overrides,
        overrideWithValue(linkOpenerProvider, links),
        overrideWithValue(sharerProvider, sharer),
        overrideWithValue(clipboardProvider, clipboard),
        ...extra,
      ],
    },
  );
  await settle();
  return utils;
}

/** Waits until `check` holds, letting the screen redraw between the checks. */
async function drawnWhen(check: () => boolean, what: string, timeoutMs = 3000) {
  for (let waited = 0; !check(); waited += 10) {
    if (waited >= timeoutMs) throw new Error(`Timed out waiting for ${what}`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    await fireEvent.press(element);
    await flush();
  });
}

async function type(text: string) {
  await act(async () => {
    await fireEvent.changeText(screen.getByTestId('chat-input'), text);
    await flush();
  });
}

function gemini(pieces: string[], gapMs?: number) {
  service.answer(() => ({ chunks: [geminiStream(pieces)], gapMs }));
}

describe('the chat screen', () => {
  it('opens a new conversation on the intro with its actions, the Gemini chip and a disabled send for blanks', async () => {
    const { id } = await storeConversation(harness.db, '');
    await renderChat(id);

    const intro = screen.getByTestId('bubble-ai');
    expect(within(intro).getByText(tr('chat_ai_intro'))).toBeTruthy();
    for (const label of ['share', 'copy', 'report', 'delete']) expect(within(intro).getByLabelText(label)).toBeTruthy();
    expect(within(screen.getByTestId('ai-provider-chip')).getByText('Gemini-Pro')).toBeTruthy();

    await type('   ');
    expect(screen.getByTestId('chat-send').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('assets/icons/ic_send_inactive.svg')).toBeTruthy();
    await type(' Hi ');
    expect(screen.getByTestId('assets/icons/ic_send.svg')).toBeTruthy();
  });

  it('sends the trimmed text, shows the dots and the progress ring while waiting, then the reply', async () => {
    const { id } = await storeConversation(harness.db, '');
    await renderChat(id);
    // The opening bracket first, the reply a moment later.
    const reply = geminiStream(['Light ', 'becomes sugar.']);
    service.answer(() => ({ chunks: [reply.slice(0, 1), reply.slice(1)], gapMs: 300 }));

    await type('  What is photosynthesis?  ');
    await press(screen.getByTestId('chat-send'));

    expect(screen.getByTestId('chat-input').props.value).toBe('');
    expect(screen.getByTestId('chat-input').props.editable).toBe(false);
    await act(() => waitFor(() => screen.queryByTestId('chat-sending') !== null, 'the progress ring'));
    expect(screen.getByTestId('typing-indicator')).toBeTruthy();
    expect(screen.getByText('What is photosynthesis?')).toBeTruthy();

    await act(() => waitFor(() => screen.queryByText('Light becomes sugar.') !== null, 'the stored reply', 5000));
    expect(screen.queryByTestId('chat-sending')).toBeNull();
    expect(screen.queryByTestId('typing-indicator')).toBeNull();
    expect(harness.standIns.analytics.events).toEqual(
      expect.arrayContaining(['open_chat_screen', 'touch_send_new_message']),
    );
  });

  it('the question field grows with its text from one line up to four', async () => {
    const { id } = await storeConversation(harness.db, '');
    await renderChat(id);
    const field = screen.getByTestId('chat-input');
    const style = StyleSheet.flatten(field.props.style) as { lineHeight: number; maxHeight: number; minHeight: number };

    expect(field.props.multiline).toBe(true);
    // On Android a line count sets the field's height to exactly that many lines.
    expect(field.props.numberOfLines).toBeUndefined();
    expect(style.minHeight).toBeLessThan(2 * style.lineHeight + 24);
    expect(style.maxHeight).toBe(4 * style.lineHeight + 24);
  });

  it('keeps the typed text and shows the busy message when the message cannot be stored', async () => {
    const { id } = await storeConversation(harness.db, '');
    await renderChat(id);
    harness.connection.db.exec(
      "CREATE TRIGGER refuse BEFORE INSERT ON db_history_message BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );

    await type('Do not lose me');
    await press(screen.getByTestId('chat-send'));
    await settle();

    expect(screen.getByTestId('chat-input').props.value).toBe('Do not lose me');
    expect(screen.getByText(tr('message_busy'))).toBeTruthy();
    expect(service.requests).toHaveLength(0);
  });

  it('a reply that stops sending ends as the busy message with the field usable again, nothing of it stored', async () => {
    const { id } = await storeConversation(harness.db, 'Chat');
    await renderChat(id, chatClientsWithTimeouts(service, { connectMs: 60_000, readMs: 200 }));
    const reply = geminiStream(['Half a thought', ' never finished']);
    service.answer(() => ({ chunks: [reply.slice(0, reply.indexOf('\n,'))], hold: true }));

    await type('Explain');
    await press(screen.getByTestId('chat-send'));
    await drawnWhen(() => screen.queryByText(/^Half/) !== null, 'the first piece');
    await drawnWhen(() => screen.queryByText(tr('message_busy')) !== null, 'the busy message');

    expect(screen.queryByText(/^Half/)).toBeNull();
    expect(screen.queryByTestId('chat-sending')).toBeNull();
    expect(screen.getByTestId('chat-input').props.editable).toBe(true);
    await expect(service.requests[0]!.closed).resolves.toEqual({ aborted: true });
    expect((await harness.db.select(harness.db.dbHistoryMessage)).map((row) => [row.role, row.content])).toEqual([
      ['user', 'Explain'],
    ]);
  });

  it('the chip menu switches the service and says so', async () => {
    const { id } = await storeConversation(harness.db, '');
    await renderChat(id);

    await press(screen.getByTestId('ai-provider-chip'));
    const menu = screen.getByTestId('ai-provider-menu');
    expect(
      within(menu)
        .getAllByText(/Gemini-Pro|GPT Plus|Grok Pro/)
        .map((node) => node.props.children),
    ).toEqual(['Gemini-Pro', 'GPT Plus', 'Grok Pro']);
    await press(screen.getByTestId(`ai-provider-${AIProvider.grok}`));

    expect(within(screen.getByTestId('ai-provider-chip')).getByText('Grok Pro')).toBeTruthy();
    expect(screen.getByText(tr('ai_model_changed', { model: 'grok' }))).toBeTruthy();
    expect(harness.standIns.prefs.chatAISelected).toBe(AIProvider.grok);
  });

  it("an AI bubble's actions share, copy, report and delete it", async () => {
    const { id } = await storeConversation(harness.db, 'Chat', [
      ['user', 'Question'],
      ['assistant', 'An answer that is rather long'],
    ]);
    await renderChat(id);
    const bubble = () => screen.getByTestId('bubble-ai');

    await press(within(bubble()).getByLabelText('share'));
    expect(sharer.texts).toEqual([{ text: 'An answer that is rather long', subject: undefined }]);

    await press(within(bubble()).getByLabelText('copy'));
    await settle(2);
    expect(clipboard.text).toBe('An answer that is rather long');
    expect(screen.getByText(tr('copied'))).toBeTruthy();

    await press(within(bubble()).getByLabelText('report'));
    expect(screen.getByText(`message: An answer that is ra...\n${tr('report_description')}`)).toBeTruthy();
    expect(screen.queryByText(tr('thanks_for_your_feedback'))).toBeNull();
    await press(within(screen.getByTestId('report-dialog')).getByText(tr('report')));
    await settle(2);
    expect(screen.getByText(tr('thanks_for_your_feedback'))).toBeTruthy();

    await press(within(bubble()).getByLabelText('delete'));
    expect(screen.getByText(`${tr('delete_message')}?`)).toBeTruthy();
    await press(screen.getByText(tr('delete')));
    await settle();
    expect(screen.queryByText('An answer that is rather long')).toBeNull();
    expect(screen.getByText('Question')).toBeTruthy();
    expect((await harness.db.select(harness.db.dbHistoryMessage)).map((row) => row.content)).toEqual(['Question']);
  });

  it('draws a reply with a picture as its alt text and opens only its https link', async () => {
    const { id } = await storeConversation(harness.db, 'Chat', [
      ['user', 'Show me'],
      [
        'assistant',
        'Look: ![a leaf](https://example.com/leaf.png) [click](javascript:alert(1)) [docs](https://example.com/d)',
      ],
    ]);
    await renderChat(id);

    expect(screen.getByText('a leaf')).toBeTruthy();
    await press(screen.getByText('click'));
    await press(screen.getByText('docs'));
    expect(links.opened).toEqual(['https://example.com/d']);
  });

  it('back deletes a conversation without messages and pops only its own route', async () => {
    const { id } = await storeConversation(harness.db, '');
    await renderChat(id);
    await press(screen.getByTestId('chat-back'));
    await settle();

    expect(harness.router.routePops).toEqual([{ routeKey: ROUTE_KEY, result: undefined }]);
    expect(await harness.db.select(harness.db.dbConversationChat)).toEqual([]);
    expect(harness.standIns.analytics.events).toContain('touch_back_from_chat');
  });

  it('leaving the screen while a reply streams closes the connection', async () => {
    const { id } = await storeConversation(harness.db, 'Chat');
    const utils = await renderChat(id);
    const first = eventStream(['Half']);
    await harness.standIns.prefs.setChatAISelected(AIProvider.openAI);
    await press(screen.getByTestId('ai-provider-chip'));
    await press(screen.getByTestId(`ai-provider-${AIProvider.openAI}`));
    service.answer(() => ({
      contentType: 'text/event-stream',
      chunks: [first.slice(0, first.indexOf('\n\n') + 2)],
      hold: true,
    }));

    await type('Tell me a long story');
    await press(screen.getByTestId('chat-send'));
    await act(() => waitFor(() => service.requests.length === 1, 'the request'));
    await utils.unmount();

    await expect(service.requests[0]!.closed).resolves.toEqual({ aborted: true });
  });

  it('leaving the screen while the message is being stored sends nothing', async () => {
    const { id } = await storeConversation(harness.db, '');
    const utils = await renderChat(id);
    const write = harness.connection.hold(/^insert into "db_history_message"/i);

    await type('Are you there?');
    await press(screen.getByTestId('chat-send'));
    await write.reached;
    await utils.unmount();
    // The controller goes with the screen once the current work is done.
    await settle();
    write.release();
    await settle();
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(service.requests).toHaveLength(0);
    expect((await harness.db.select(harness.db.dbHistoryMessage)).map((row) => row.content)).toEqual([
      'Are you there?',
    ]);
  });

  it('mounts a bounded number of bubbles for a conversation of 1,000 messages', async () => {
    const messages: [string, string][] = [];
    for (let i = 0; i < 1000; i++) messages.push([i % 2 ? 'assistant' : 'user', `Message ${i}`]);
    const { id } = await storeConversation(harness.db, 'Long', messages);
    await renderChat(id);

    const mounted = screen.queryAllByTestId(/^bubble-/).length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(60);
    expect(screen.getByText('Message 999')).toBeTruthy();
  });
});

describe('a reply that streams in', () => {
  it('is revealed as it grows and then shown whole', async () => {
    const { id } = await storeConversation(harness.db, '');
    await renderChat(id);
    const reply = 'x'.repeat(40);
    gemini([reply.slice(0, 20), reply.slice(20)], 100);

    await type('Go');
    await press(screen.getByTestId('chat-send'));
    await act(() => waitFor(() => screen.queryByTestId('typing-indicator') === null, 'the first piece'));
    const partial = screen.queryAllByText(/^x+$/).map((node) => String(node.props.children));
    expect(partial.every((text) => text.length < 40)).toBe(true);

    await act(() => waitFor(() => screen.queryByText(reply) !== null, 'the whole reply', 5000));
  });
});

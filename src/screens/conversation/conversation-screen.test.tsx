/** @jest-environment ./test/ai/node-fetch-environment.js */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { tr } from '@/common/localization';
import { Routes, type ExtraArg, type RouteName } from '@/navigation/routes';
import { RouteKeyContext } from '@/navigation/route-key';
import { dismissAllDialogs } from '@/widgets/dialog-host';
import { startChatService } from '@test/ai/use-chat-service';
import { startTranslations } from '@test/app-harness';
import { ChatRouter, chatHarness, storeConversation, type ChatHarness } from '@test/chat/chat-harness';
import { flush } from '@test/flush';
import { renderWithProviders } from '@test/render-with-providers';

import { ConversationScreen } from './conversation-screen';

const service = startChatService();
/**
 * Used both as the screen's route key and as the router's top route, so the screen counts as the
 * one in front.
 */
const ROUTE_KEY = 'route-conversation';

/** Pushed routes stay open until the test closes them. */
class HoldingRouter extends ChatRouter {
  /**
   * In push order: the first entry closes the first pushed route.
   */
  readonly closers: (() => void)[] = [];

  /**
   * The base class still records the push in pushes, but its promise is ignored. The caller gets
   * one that resolves when the matching closer is called, so a test decides when the pushed chat
   * counts as closed.
   */
  override pushNamed<N extends RouteName>(name: N, ...extra: ExtraArg<N>): Promise<unknown> {
    void super.pushNamed(name, ...extra);
    return new Promise((resolve) => this.closers.push(() => resolve(undefined)));
  }
}

let harness: ChatHarness;
let router: HoldingRouter;

beforeAll(startTranslations);

// The router comes first because the harness is built around it.
beforeEach(() => {
  router = new HoldingRouter();
  harness = chatHarness(service, undefined, router);
  router.topRouteKey = ROUTE_KEY;
});

afterEach(async () => {
  // Dialogs are held outside the screen's own tree, so one left open is dismissed here to keep it
  // out of the next test.
  await act(() => dismissAllDialogs());
  harness.connection.close();
});

/**
 * Repeated flushes let chains of queries and renders finish, and act applies the state updates
 * they cause.
 */
async function settle(rounds = 8) {
  await act(async () => {
    for (let i = 0; i < rounds; i++) await flush();
  });
}

/**
 * Returns after the first load has had time to finish, so tests can look for rows at once. The
 * utils are passed on for tests that unmount the screen.
 */
async function renderList() {
  const utils = await renderWithProviders(
    <RouteKeyContext.Provider value={ROUTE_KEY}>
      <ConversationScreen />
    </RouteKeyContext.Provider>,
    { router, overrides: harness.overrides },
  );
  await settle();
  return utils;
}

/**
 * Flushes inside the same act as the press, then settles, so work started by the handler is
 * visible when this returns.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    await fireEvent.press(element);
    await flush();
  });
  await settle(4);
}

/**
 * The label is looked up inside the popup, so the same word elsewhere on the screen can't be
 * pressed by mistake.
 */
async function openMenu(id: number, label: string) {
  await press(screen.getByTestId(`conversation-menu-${id}`));
  await press(within(screen.getByTestId('popup-menu')).getByText(label));
}

/**
 * Reads the table and not the screen, which shows whether a conversation is really stored or
 * deleted.
 */
const conversationIds = async () => (await harness.db.select(harness.db.dbConversationChat)).map((row) => row.id);

describe('the conversation list screen', () => {
  it('lists the conversations with messages, newest first, with their time', async () => {
    await storeConversation(harness.db, 'Older chat', [['user', 'a']], new Date(2025, 2, 5, 9, 7));
    await storeConversation(harness.db, '', [], new Date(2025, 2, 6));
    // The line break in the title gives the one-line limit something to cut.
    await storeConversation(harness.db, 'Line one\nline two', [['user', 'b']], new Date(2025, 2, 7, 18, 30));
    await renderList();

    // The pattern accepts digits alone after the prefix, so the tiles, the menus and the new chat
    // button don't count as rows.
    const rows = screen.getAllByTestId(/^conversation-\d+$/);
    expect(rows.map((row) => within(row).getByText(/chat|Line/).props.children)).toEqual([
      'Line one\nline two',
      'Older chat',
    ]);
    expect(within(rows[0]!).getByText('Line one\nline two').props.numberOfLines).toBe(1);
    // Month index 2 is March, so the date reads 07/03/2025.
    expect(screen.getByText('18:30 07/03/2025')).toBeTruthy();
    expect(await conversationIds()).toHaveLength(2);
  });

  it('renames a conversation (a blank name is refused) and deletes one after confirming', async () => {
    const { id } = await storeConversation(harness.db, 'Plants', [['user', 'leaf']]);
    const other = await storeConversation(harness.db, 'Stars', [['user', 'sky']]);
    await renderList();

    await openMenu(id, tr('rename'));
    expect(screen.getByText(tr('enter_new_name'))).toBeTruthy();
    await act(async () => {
      // Three spaces are not an empty string, so this checks that a name of blanks alone is
      // refused. The dialog stays open, and the next change goes into the same field.
      await fireEvent.changeText(screen.getByTestId('edit-dialog-field'), '   ');
      await flush();
    });
    await press(screen.getByText(tr('save')));
    expect(screen.getByText(tr('please_enter_text'))).toBeTruthy();
    await act(async () => {
      await fireEvent.changeText(screen.getByTestId('edit-dialog-field'), ' Trees ');
      await flush();
    });
    await press(screen.getByText(tr('save')));
    // The spaces around the name survive: the blank check refuses a title but doesn't trim one.
    expect(screen.getByText(' Trees ')).toBeTruthy();

    await openMenu(other.id, tr('delete'));
    expect(screen.getByText(tr('action_irreversible_confirm'))).toBeTruthy();
    // The dialog's button carries the same word as the menu entry, so the search is limited to the
    // dialog.
    await press(within(screen.getByTestId('confirm-dialog')).getByText(tr('delete')));
    expect(screen.queryByText('Stars')).toBeNull();
    expect(await conversationIds()).toEqual([id]);
  });

  it('a failed reload shows the error and keeps the list, with its menu, instead of spinning', async () => {
    const { id } = await storeConversation(harness.db, 'Kept', [['user', 'hi']]);
    await renderList();
    // The rename goes through; the reload after it fails.
    harness.connection.db.exec('ALTER TABLE db_history_message RENAME TO db_history_message_away');

    // The conversation table is untouched, so the new title can be written; only the load that
    // looks at messages fails.
    await openMenu(id, tr('rename'));
    await act(async () => {
      await fireEvent.changeText(screen.getByTestId('edit-dialog-field'), 'New name');
      await flush();
    });
    await press(screen.getByText(tr('save')));

    expect(screen.getByText('Ooops!')).toBeTruthy();
    expect(screen.queryByTestId('conversation-loading')).toBeNull();
    // The old title is still shown because the failed load never replaced the list, although the
    // rename was stored.
    expect(screen.getByText('Kept')).toBeTruthy();
    expect(screen.getByTestId(`conversation-menu-${id}`)).toBeTruthy();
  });

  it('a new chat opens the chat of a new conversation and reloads when it closes', async () => {
    await storeConversation(harness.db, 'Old', [['user', 'x']]);
    await renderList();

    await press(screen.getByTestId('conversation-new'));
    // The route's extra is the id of the new conversation, checked against the table on the lines
    // below.
    const [push] = router.pushes;
    expect(push?.name).toBe(Routes.chat);
    expect(await conversationIds()).toContain(push?.extra);
    expect(harness.standIns.analytics.events).toEqual(
      expect.arrayContaining(['open_chat_histories_screen', 'touch_new_chat']),
    );

    // Left without a message: the reload removes it.
    await act(async () => router.closers[0]!());
    await settle();
    expect(await conversationIds()).toHaveLength(1);
  });

  it('a list left while the new conversation is being stored opens no chat', async () => {
    const utils = await renderList();
    // Holds the insert of the new conversation open, so the screen can be unmounted at exactly
    // that point.
    const write = harness.connection.hold(/^insert into "db_conversation_chat"/i);

    await press(screen.getByTestId('conversation-new'));
    // The order matters: without waiting here the screen could be gone before the insert starts,
    // and the case would not be tested.
    await write.reached;
    await utils.unmount();
    write.release();
    await settle();

    expect(router.pushes).toEqual([]);
    expect(harness.standIns.analytics.events).not.toContain('touch_new_chat');
  });

  it('a list left while its new chat is open does not reload when the chat closes', async () => {
    const utils = await renderList();
    await press(screen.getByTestId('conversation-new'));
    expect(router.pushes).toHaveLength(1);
    await utils.unmount();

    // A reload would run SQL, so an unchanged statement count shows that none took place. The
    // count is taken after unmounting to leave out earlier work.
    const statements = harness.connection.statements.length;
    await act(async () => router.closers[0]!());
    await settle();
    expect(harness.connection.statements.length).toBe(statements);
  });

  it('a tapped conversation opens its chat; the list does not reload when it closes', async () => {
    const { id } = await storeConversation(harness.db, 'Open me', [['user', 'x']]);
    await renderList();
    await press(screen.getByTestId(`conversation-${id}`));
    // The chat gets the id of the tapped row, and the single entry shows that one tap pushes one
    // route.
    expect(router.pushes).toEqual([{ name: Routes.chat, extra: id }]);

    // Counted while the chat is open, so only statements caused by closing it could raise the
    // number.
    const statements = harness.connection.statements.length;
    await act(async () => router.closers[0]!());
    await settle();
    expect(harness.connection.statements.length).toBe(statements);
    expect(harness.standIns.analytics.events).toContain('touch_view_chat_item');
  });

  // The target is a function because a row's test id depends on an id that is known only after the
  // conversation is stored.
  it.each([
    ['new chat', () => 'conversation-new'],
    ['a conversation row', (id: number) => `conversation-${id}`],
  ])('a quick second tap on %s opens one chat; once it has closed, a tap opens one again', async (_what, target) => {
    const { id } = await storeConversation(harness.db, 'Stored', [['user', 'x']]);
    await renderList();
    // Both presses go out before the flush, so the second arrives while the first is still being
    // handled.
    const doubleTap = () =>
      act(async () => {
        await fireEvent.press(screen.getByTestId(target(id)));
        await fireEvent.press(screen.getByTestId(target(id)));
        await flush();
      });

    await doubleTap();
    await settle(4);
    expect(router.pushes).toHaveLength(1);
    // New chat stored one conversation beside the old one; a row stores none.
    expect(await conversationIds()).toHaveLength(target(id) === 'conversation-new' ? 2 : 1);

    // Closing the first chat lets taps through again. The second double tap adds one push, making
    // two in total and not three or four.
    await act(async () => router.closers[0]!());
    await settle();
    await doubleTap();
    await settle(4);
    expect(router.pushes).toHaveLength(2);
  });

  it('back closes only its own route', async () => {
    await renderList();
    await press(screen.getByTestId('conversation-back'));
    // The pop names the screen's own route key and carries no result, so a different route on the
    // stack would not be closed by it.
    expect(router.routePops).toEqual([{ routeKey: ROUTE_KEY, result: undefined }]);
    expect(harness.standIns.analytics.events).toContain('touch_back_from_chat_histories');
  });
});

/*
 * Runs the chat and conversation list screens under the app's real route table, entered through
 * the same openChat call that home uses. Each test renders the app over a test database, starts
 * openChat without awaiting it, lets pending work finish and then checks the router's location. An
 * empty database leads straight to a chat, while a stored conversation leads to the list first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { tr } from '@/common/localization';
import { overrideWithValue } from '@/common/provider';
import { appDatabaseProvider } from '@/common/providers';
import { routeTable } from '@/navigation/route-table';
import { Routes } from '@/navigation/routes';
import { openChat } from '@/screens/home/components/custom-float-action';
import { renderApp, startTranslations } from '@test/app-harness';
import { storeConversation } from '@test/chat/chat-harness';
import { flush } from '@test/flush';
import { openTestDatabase } from '@test/home/note-rows';

beforeAll(startTranslations);

async function settle(rounds = 10) {
  // The flushes run inside act so that state updates they cause are rendered before the test looks
  // at the screen. Several rounds are needed because one finished query or navigation step can
  // start the next.
  await act(async () => {
    for (let i = 0; i < rounds; i++) await flush();
  });
}

/** The app's own route table; an empty splash page stands for home at the bottom of the stack. */
async function renderRoutes() {
  const { db, connection } = openTestDatabase();
  // Spreading into a new object replaces splash for this render only and leaves the shared
  // routeTable unchanged.
  const table = { ...routeTable, splash: { screen: () => null } };
  // The app gets the same database that the test holds, so rows stored by the test show up on
  // screen and rows written by the app can be queried here.
  const utils = await renderApp({ table, overrides: [overrideWithValue(appDatabaseProvider, db)] });
  return { ...utils, db, connection };
}

describe('the chat routes', () => {
  it("home's chat entry opens a new conversation's chat; its back deletes it and returns", async () => {
    const { container, router, db, connection } = await renderRoutes();
    await settle();

    // Set only when openChat's promise resolves, which lets the test tell an open chat from a
    // closed one.
    let closed = false;
    await act(async () => {
      // It completes only once the screen it opens has closed.
      void openChat(container, () => true).then(() => (closed = true));
      await flush();
    });
    await settle();
    expect(router.location).toBe('/chat');
    expect(closed).toBe(false);
    expect(screen.getByText(tr('chat_ai_intro'))).toBeTruthy();

    await act(async () => {
      await fireEvent.press(screen.getByTestId('chat-back'));
      await flush();
    });
    await settle();
    expect(router.location).toBe('/splash');
    expect(closed).toBe(true);
    // Nothing was written in the chat, so no conversation row may remain after going back.
    expect(await db.select(db.dbConversationChat)).toEqual([]);
    connection.close();
  });

  it("home's chat entry lists stored conversations, and a row opens its chat", async () => {
    const { container, router, db, connection } = await renderRoutes();
    // The message matters: the list removes conversations without one when it loads, and this row
    // would then be gone before it could be pressed.
    const { id } = await storeConversation(db, 'Photosynthesis', [['user', 'How do plants eat?']]);
    await settle();

    await act(async () => {
      // It completes only once the screen it opens has closed.
      void openChat(container, () => true);
      await flush();
    });
    await settle();
    expect(router.location).toBe(`/${Routes.conversation}`);

    await act(async () => {
      await fireEvent.press(screen.getByTestId(`conversation-${id}`));
      await flush();
    });
    await settle();
    expect(router.location).toBe(`/${Routes.chat}`);
    expect(screen.getByText('How do plants eat?')).toBeTruthy();
    connection.close();
  });
});

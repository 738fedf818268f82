/*
 * Renders a single ConversationItem and compares the colour its icon is drawn in with the
 * background of the tile behind it.
 */
import { render, screen } from '@testing-library/react-native';

import { DbConversationChatData } from '@/data/local/db/tables/db-conversation-chat';
import { Assets } from '@/generated/assets.gen';
import { startTranslations } from '@test/app-harness';
import { backgroundOf, drawnIconColour } from '@test/icon-colour';

import { ConversationItem } from './conversation-item';

beforeAll(startTranslations);

it("draws a conversation's picture in a colour that stands out from its tile", async () => {
  // The id ends up in the row's test ids, hence 'conversation-tile-3' below. Months count from 0,
  // so 2 is March.
  const conversation = new DbConversationChatData({
    id: 3,
    title: 'Biology questions',
    createdAt: new Date(2026, 2, 18, 10, 30),
  });
  await render(
    <ConversationItem
      conversation={conversation}
      onPress={() => undefined}
      onRename={() => undefined}
      onDelete={() => undefined}
      signal={new AbortController().signal}
    />,
  );
  const tile = screen.getByTestId('conversation-tile-3');
  // Only a difference is required, so the theme's primary colour can change without breaking the
  // test unless it becomes the icon's own colour.
  expect(drawnIconColour(screen.getByTestId(Assets.icons.icAii.path))).not.toBe(backgroundOf(tile));
});

/*
 * The chat: opening a conversation of 1,000 stored messages (the controller's read and mapping)
 * against the plain better-sqlite3 select of those rows, and one reveal tick of a streamed
 * 10,000-character Markdown reply (parse, build and reconcile its views) beside one frame.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import Module from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { ProviderContainer } from '@/common/provider';
import { AppDatabase } from '@/data/local/db/app-database';
import { DbConversationChatCompanion } from '@/data/local/db/tables/db-conversation-chat';
import { DbHistoryMessageCompanion } from '@/data/local/db/tables/db-history-message';
import { ChatBotRepository } from '@/data/repository/chat-bot-repository';
import { messagesFromRows } from '@/screens/chat/message';
import { BetterSqliteConnection } from '@test/db/better-sqlite-connection';

import { ENGINE, ratioText, sized } from './size';

const MESSAGES = sized(1_000, 50);
const REPLY_CHARS = sized(10_000, 500);
const ROUNDS = sized(21, 1);
const FRAME_MS = 16;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function ms(start: bigint): number {
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/**
 * Views of React Native as host elements: the Markdown views can be drawn in Node. The sheet
 * library (which the shared text view imports for its fields inside sheets) needs the native
 * module registry at load; a Markdown reply draws none of its views, so they are host elements too.
 */
function drawViewsInNode(): void {
  const stub = require.resolve('./rn-stub.js');
  const views = new Set([
    'react-native',
    '@gorhom/bottom-sheet',
    'react-native-svg',
    'react-native-reanimated-table',
    '@react-navigation/native',
    'expo-font',
    ...['300Light', '400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'].map(
      (face) => `@expo-google-fonts/be-vietnam-pro/${face}`,
    ),
  ]);
  const resolver = Module as unknown as { _resolveFilename: (request: string, ...rest: unknown[]) => string };
  const resolve = resolver._resolveFilename;
  resolver._resolveFilename = function (request: string, ...rest: unknown[]) {
    if (views.has(request)) return stub;
    return resolve.call(this, request, ...rest);
  };
}

/** A reply as a chat service writes one: headings, paragraphs with emphasis and links, lists, code. */
function markdownReply(chars: number): string {
  const blocks = [
    '## Photosynthesis in short\n\n',
    'Plants turn **light energy** into *chemical energy*; see [the overview](https://example.com/p) for more.\n\n',
    '- Chlorophyll absorbs red and blue light\n- Water is split, oxygen is released\n- `ATP` and `NADPH` carry the energy\n\n',
    '1. Light reactions\n2. The Calvin cycle\n\n',
    '```\n6 CO2 + 6 H2O -> C6H12O6 + 6 O2\n```\n\n',
    '> The sugar feeds the plant and, through it, most life on Earth.\n\n',
  ];
  let text = '';
  for (let i = 0; text.length < chars; i++) text += blocks[i % blocks.length];
  return text.slice(0, chars);
}

async function openConversation(path: string): Promise<void> {
  const connection = new BetterSqliteConnection(path);
  const db = new AppDatabase(connection);
  const container = new ProviderContainer();
  const repository = new ChatBotRepository(container, db);
  const id = await db.insert(
    db.dbConversationChat,
    DbConversationChatCompanion.insert({ title: 'Long', createdAt: new Date() }),
  );
  await db.transaction(async (tx) => {
    for (let i = 0; i < MESSAGES; i++) {
      await tx.insert(
        tx.dbHistoryMessage,
        DbHistoryMessageCompanion.insert({
          content: `Message ${i}: ${'a few words of the conversation '.repeat(1 + (i % 8))}`,
          role: i % 2 ? 'assistant' : 'user',
          conversationId: id,
          createdAt: new Date(),
        }),
      );
    }
  });
  const open = async () => {
    const start = process.hrtime.bigint();
    const messages = messagesFromRows(await repository.getHistoryMessages(id));
    const elapsed = ms(start);
    if (messages.length !== MESSAGES || !messages[MESSAGES - 1]!.isUser) throw new Error('unexpected conversation');
    return elapsed;
  };
  // A warm-up of each, not counted. The controller's read gives the statement it sends, which the
  // plain select prepares once and reads as value arrays, as the app's connection does.
  await open();
  const query = connection.statements.findLast((sql) => /^select .* from "db_history_message" where /.test(sql));
  if (!query) throw new Error('the conversation read sent no message query');
  const raw = new Database(path, { readonly: true });
  const rawSelect = raw.prepare(query).raw(true);
  const select = () => {
    const start = process.hrtime.bigint();
    const rows = rawSelect.all(id);
    const elapsed = ms(start);
    if (rows.length !== MESSAGES) throw new Error('unexpected raw select');
    return elapsed;
  };
  select();
  const app: number[] = [];
  const plain: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    app.push(await open());
    plain.push(select());
  }
  raw.close();
  connection.close();
  container.dispose();
  const a = median(app);
  const p = median(plain);
  console.log(`chat: opening a conversation of ${MESSAGES} messages (${ENGINE}), median of ${ROUNDS} after a warm-up`);
  console.log(
    `  controller read and mapping ${a.toFixed(2)} ms, plain select (same query, rows as values) ${p.toFixed(2)} ms, ratio ${ratioText(a / p, 1.3)}`,
  );
}

async function revealTick(): Promise<void> {
  drawViewsInNode();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react') as typeof import('react');
  const { createRoot } = require('test-renderer') as typeof import('test-renderer');
  const { ContentText } =
    require('@/screens/chat/components/content-text') as typeof import('@/screens/chat/components/content-text');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const reply = markdownReply(REPLY_CHARS);
  const onOpenLink = () => undefined;
  // The renderer's root is a concurrent one, and React's act() is missing from the production
  // builds the benchmarks run: a layout effect of a wrapper tells when React has committed a draw.
  let committed: (() => void) | undefined;
  function Committed({ children }: { children: React.ReactNode }) {
    React.useLayoutEffect(() => committed?.());
    return children;
  }
  const element = (text: string) =>
    React.createElement(Committed, null, React.createElement(ContentText, { text, onOpenLink }));
  const root = createRoot();
  // Draws the update and waits for React to have committed it.
  const draw = (work: () => void) =>
    new Promise<void>((resolve) => {
      committed = resolve;
      work();
    });
  await draw(() => root.render(element(reply.slice(0, REPLY_CHARS - ROUNDS * 2))));
  const ticks: number[] = [];
  for (let round = 0; round < ROUNDS * 2; round++) {
    const shown = reply.slice(0, REPLY_CHARS - ROUNDS * 2 + round + 1);
    const start = process.hrtime.bigint();
    await draw(() => root.render(element(shown)));
    ticks.push(ms(start));
  }
  const drawn = JSON.stringify(root.container.toJSON()).length;
  committed = undefined;
  root.unmount();
  // React's scheduler runs the unmount in a task of its own (setImmediate in Node).
  await new Promise((resolve) => setImmediate(resolve));
  if (drawn < REPLY_CHARS) throw new Error(`the reply was not drawn (${drawn})`);
  const tick = median(ticks.slice(ROUNDS));
  console.log(
    `chat: one reveal tick of a ${REPLY_CHARS}-character Markdown reply (parse, build, reconcile; no native layout)`,
  );
  console.log(`  ${tick.toFixed(2)} ms (one frame: ${FRAME_MS} ms)`);
}

export async function run(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'chat-bench-'));
  try {
    await openConversation(join(dir, 'app_database.sqlite'));
    await revealTick();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/*
 * A 10 MB OpenAI-style reply read through the chat client's reader and through eventsource-parser,
 * in chunks of 1 to 64 KB. Both sides do the whole job: UTF-8 decoding with characters cut at
 * chunk edges, SSE line parsing, JSON parsing and taking the delta text.
 */
import { createParser } from 'eventsource-parser';

import { ChatCompletionsReader } from '@/data/repository/open-ai-repository';

import { sized } from './size';

const TARGET_BYTES = sized(10 * 1024, 128) * 1024;
const ROUNDS = sized(11, 1);
const WORDS = [
  'Quang hợp ',
  'là quá trình ',
  '光合成は',
  '植物が',
  'light energy ',
  '🌱🌞 ',
  'into sugar. ',
  '"quoted" ',
];

function buildReply(): { bytes: Uint8Array; text: string } {
  const events: string[] = [];
  const texts: string[] = [];
  let size = 0;
  for (let i = 0; size < TARGET_BYTES; i++) {
    const content = WORDS[i % WORDS.length] + (i % 13 === 0 ? '\n' : '');
    texts.push(content);
    const event = `data: ${JSON.stringify({ id: 'chatcmpl-1', object: 'chat.completion.chunk', choices: [{ index: 0, delta: { content }, finish_reason: null }] })}\n\n`;
    events.push(event);
    size += Buffer.byteLength(event);
  }
  events.push('data: [DONE]\n\n');
  return { bytes: new TextEncoder().encode(events.join('')), text: texts.join('') };
}

/** Chunks of 1 to 64 KB from a fixed pseudo-random sequence. */
function chunk(bytes: Uint8Array): Uint8Array[] {
  const chunks: Uint8Array[] = [];
  let seed = 12345;
  for (let at = 0; at < bytes.length;) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const size = 1024 + (seed % (63 * 1024 + 1));
    chunks.push(bytes.subarray(at, at + size));
    at += size;
  }
  return chunks;
}

function readWithClientReader(chunks: Uint8Array[]): string {
  const reader = new ChatCompletionsReader();
  const pieces: string[] = [];
  for (const part of chunks) for (const piece of reader.push(part)) pieces.push(piece);
  for (const piece of reader.end()) pieces.push(piece);
  return pieces.join('');
}

function readWithEventSourceParser(chunks: Uint8Array[]): string {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const pieces: string[] = [];
  const parser = createParser({
    onEvent(event) {
      if (event.data === '[DONE]') return;
      try {
        const content = JSON.parse(event.data)?.choices?.[0]?.delta?.content;
        if (typeof content === 'string') pieces.push(content);
      } catch {
        // an unreadable event is skipped, as the client does
      }
    },
  });
  for (const part of chunks) parser.feed(decoder.decode(part, { stream: true }));
  parser.feed(decoder.decode());
  return pieces.join('');
}

type Read = (chunks: Uint8Array[]) => string;

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median times of both readers, their rounds taken in turn so that machine load hits both alike. */
function measure(reads: Read[], chunks: Uint8Array[], expected: string): number[] {
  const times = reads.map(() => [] as number[]);
  for (let round = 0; round < ROUNDS; round++) {
    reads.forEach((read, index) => {
      const start = process.hrtime.bigint();
      const text = read(chunks);
      times[index].push(Number(process.hrtime.bigint() - start) / 1e6);
      if (text !== expected) throw new Error('A reader gave another text than the reply holds');
    });
  }
  return times.map(median);
}

export async function run(): Promise<void> {
  const { bytes, text } = buildReply();
  const chunks = chunk(bytes);
  const megabytes = bytes.length / (1024 * 1024);
  // One warm-up pass each, then the median of the rounds.
  readWithClientReader(chunks);
  readWithEventSourceParser(chunks);
  const [client, parser] = measure([readWithClientReader, readWithEventSourceParser], chunks, text);
  const rate = (ms: number) => (megabytes / (ms / 1000)).toFixed(1);
  console.log(`chat stream: ${megabytes.toFixed(1)} MB in ${chunks.length} chunks of 1-64 KB, median of ${ROUNDS}`);
  console.log(`  ChatCompletionsReader  ${rate(client)} MB/s (${client.toFixed(1)} ms)`);
  console.log(`  eventsource-parser     ${rate(parser)} MB/s (${parser.toFixed(1)} ms)`);
  console.log(`  ratio (reader / eventsource-parser): ${(parser / client).toFixed(2)}x`);
}

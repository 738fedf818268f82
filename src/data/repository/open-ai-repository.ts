import { AppException } from '@/common/exceptions/base-exception';
import type { PartMessage } from '@/models/part-message';

import { BaseAIRepository, failureText, readChunks, streamFailure, type ChatHttpClient } from './base-ai-repository';

export const OPENAI_BASE_URL = 'https://api.openai.com';
export const CHAT_COMPLETIONS_PATH = '/v1/chat/completions';

/** The body of a chat-completions request, members in the service's documented order. */
export function chatCompletionsBody(model: string, oldestFirst: readonly PartMessage[]): string {
  return JSON.stringify({
    model,
    messages: oldestFirst.map((message) => ({ role: message.isUser ? 'user' : 'assistant', content: message.text })),
    stream: true,
    temperature: 0.7,
  });
}

const DATA_PREFIX = 'data: ';
const CARRIAGE_RETURN = 13;
const LETTER_D = 0x64;

function parseEvent(payload: string): unknown {
  try {
    return JSON.parse(payload);
  } catch {
    return undefined;
  }
}

function deltaContent(event: unknown): string | undefined {
  const choices = (event as { choices?: unknown } | null)?.choices;
  if (!Array.isArray(choices)) return undefined;
  const delta = (choices[0] as { delta?: unknown } | null | undefined)?.delta;
  const content = (delta as { content?: unknown } | null | undefined)?.content;
  return typeof content === 'string' ? content : undefined;
}

/**
 * Reads a chat-completions reply (server-sent "data: " lines) as it arrives. The UTF-8 decoder
 * keeps the bytes of a character cut by a chunk boundary, and the last unfinished line waits for
 * the next chunk, so any split of the body gives the same pieces. Lines that are not "data: "
 * events, "[DONE]", unreadable JSON and deltas without text content give nothing. Bytes that are
 * not UTF-8 at all fail with the decoder's error. An event that carries an "error" member ends
 * the reading: `failure` holds it, and the lines after it give nothing.
 */
export class ChatCompletionsReader {
  private readonly decoder = new TextDecoder('utf-8', { fatal: true });
  private partial: string[] = [];
  /** The error the service sent in place of more text, once it has come. */
  failure: AppException | undefined;

  /** The pieces completed by one chunk of the body. */
  push(chunk: Uint8Array): string[] {
    return this.take(this.decoder.decode(chunk, { stream: true }), false);
  }

  /** The pieces of a last line the body did not end with a line break. */
  end(): string[] {
    return this.take(this.decoder.decode(), true);
  }

  private take(text: string, last: boolean): string[] {
    const pieces: string[] = [];
    if (this.failure) return pieces;
    let start = 0;
    let newline = text.indexOf('\n');
    if (newline >= 0 && this.partial.length > 0) {
      this.partial.push(text.slice(0, newline));
      const line = this.partial.join('');
      this.partial = [];
      this.readLine(line, 0, line.length, pieces);
      start = newline + 1;
      newline = text.indexOf('\n', start);
    }
    while (newline >= 0) {
      // Most lines between events are blank; only a line that can begin with "data: " is read.
      if (newline - start > DATA_PREFIX.length && text.charCodeAt(start) === LETTER_D)
        this.readLine(text, start, newline, pieces);
      start = newline + 1;
      newline = text.indexOf('\n', start);
    }
    if (start < text.length) this.partial.push(start === 0 ? text : text.slice(start));
    if (last && this.partial.length > 0) {
      const line = this.partial.join('');
      this.partial = [];
      this.readLine(line, 0, line.length, pieces);
    }
    return pieces;
  }

  private readLine(text: string, start: number, end: number, pieces: string[]): void {
    if (this.failure) return;
    if (end > start && text.charCodeAt(end - 1) === CARRIAGE_RETURN) end -= 1;
    if (!text.startsWith(DATA_PREFIX, start)) return;
    const payload = text.slice(start + DATA_PREFIX.length, end);
    if (payload === '[DONE]') return;
    const event = parseEvent(payload);
    this.failure = streamFailure(event);
    if (this.failure) return;
    const content = deltaContent(event);
    if (content !== undefined) pieces.push(content);
  }
}

/** Streams a reply of a chat-completions service: one request, its body read line by line. */
export async function* streamChatCompletions(
  http: ChatHttpClient,
  key: string,
  body: string,
  signal: AbortSignal,
): AsyncGenerator<string> {
  const stream = await http.postForStream(CHAT_COMPLETIONS_PATH, { Authorization: `Bearer ${key}` }, body, signal);
  const reader = new ChatCompletionsReader();
  const chunks = readChunks(stream, signal);
  try {
    for (;;) {
      let next: IteratorResult<Uint8Array>;
      let pieces: string[];
      try {
        next = await chunks.next();
        pieces = next.done ? reader.end() : reader.push(next.value);
      } catch (error) {
        if (signal.aborted) throw error;
        throw new AppException(failureText(error));
      }
      yield* pieces;
      if (reader.failure) throw reader.failure;
      if (next.done) return;
    }
  } finally {
    await chunks.return(undefined);
  }
}

/** The OpenAI-style chat client. The model is fixed; the model argument is not used. */
export class OpenAIRepository extends BaseAIRepository {
  static readonly model = 'gpt-4o-mini';

  protected produce(oldestFirst: readonly PartMessage[], _model: string, signal: AbortSignal): AsyncGenerator<string> {
    const body = chatCompletionsBody(OpenAIRepository.model, oldestFirst);
    return streamChatCompletions(this.http, this.config.openAiKey, body, signal);
  }
}

import { AppException } from '@/common/exceptions/base-exception';
import type { PartMessage } from '@/models/part-message';

import { BaseAIRepository, readChunks, streamFailure } from './base-ai-repository';

export const GEMINI_BASE_URL = 'https://generativelanguage.googleapis.com';

/** A plain model name ("gemini-2.0-flash", "gemini-1.5-pro-002"); anything else is refused. */
const MODEL_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/;

export function geminiPath(model: string): string {
  if (!MODEL_NAME.test(model)) throw new AppException('The chat model name is not valid');
  return `/v1beta/models/${encodeURIComponent(model)}:streamGenerateContent`;
}

export function geminiBody(oldestFirst: readonly PartMessage[]): string {
  return JSON.stringify({
    contents: oldestFirst.filter((message) => message.text !== '').map((message) => message.toJson()),
    generationConfig: { temperature: 1.0, topP: 0.8, topK: 10 },
  });
}

const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;

function parseObject(json: string): unknown {
  try {
    return JSON.parse(json);
  } catch {
    return undefined;
  }
}

function candidateText(response: unknown): string | undefined {
  const candidates = (response as { candidates?: unknown } | null)?.candidates;
  if (!Array.isArray(candidates)) return undefined;
  const content = (candidates[0] as { content?: unknown } | null | undefined)?.content;
  const parts = (content as { parts?: unknown } | null | undefined)?.parts;
  if (!Array.isArray(parts)) return undefined;
  const text = (parts[0] as { text?: unknown } | null | undefined)?.text;
  return typeof text === 'string' ? text : undefined;
}

/**
 * Reads the streamed JSON array of a generate-content reply. Each response object is found by
 * following braces and strings over the decoded text, whatever the chunk boundaries, and gives
 * the text of its first candidate's first part as soon as its closing brace arrives. An object
 * without that text (a last one with only a finish reason, usage figures) gives nothing and the
 * reading goes on. The brackets and commas of the array between objects are passed over. An
 * object that carries an "error" member ends the reading: `failure` holds it.
 */
export class GeminiArrayReader {
  private readonly decoder = new TextDecoder('utf-8', { fatal: true });
  /** The error the service sent in place of more text, once it has come. */
  failure: AppException | undefined;
  private depth = 0;
  private inString = false;
  private escaped = false;
  /** The start of the open object, as texts of earlier chunks. */
  private pending: string[] = [];

  push(chunk: Uint8Array): string[] {
    return this.scan(this.decoder.decode(chunk, { stream: true }));
  }

  /** The end of the body; an object left open is dropped. */
  end(): string[] {
    const pieces = this.scan(this.decoder.decode());
    this.pending = [];
    this.depth = 0;
    return pieces;
  }

  private scan(text: string): string[] {
    const pieces: string[] = [];
    if (this.failure) return pieces;
    let objectStart = this.depth > 0 ? 0 : -1;
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (this.depth === 0) {
        if (c === OPEN_BRACE) {
          this.depth = 1;
          objectStart = i;
        }
        continue;
      }
      if (this.inString) {
        if (this.escaped) this.escaped = false;
        else if (c === BACKSLASH) this.escaped = true;
        else if (c === QUOTE) this.inString = false;
        continue;
      }
      if (c === QUOTE) this.inString = true;
      else if (c === OPEN_BRACE || c === OPEN_BRACKET) this.depth += 1;
      else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
        this.depth -= 1;
        if (this.depth === 0) {
          this.pending.push(text.slice(objectStart, i + 1));
          const response = parseObject(this.pending.join(''));
          this.pending = [];
          objectStart = -1;
          this.failure = streamFailure(response);
          if (this.failure) return pieces;
          const piece = candidateText(response);
          if (piece !== undefined) pieces.push(piece);
        }
      }
    }
    if (this.depth > 0 && objectStart >= 0) this.pending.push(text.slice(objectStart));
    return pieces;
  }
}

/** The Gemini-style chat client: the model name goes into the path. */
export class GeminiRepository extends BaseAIRepository {
  /** The text pieces of a streamed generate-content reply. */
  static async *handleResponse(bytes: AsyncIterable<Uint8Array>): AsyncGenerator<string> {
    const reader = new GeminiArrayReader();
    for await (const chunk of bytes) {
      yield* reader.push(chunk);
      if (reader.failure) throw reader.failure;
    }
    yield* reader.end();
    if (reader.failure) throw reader.failure;
  }

  protected async *produce(
    oldestFirst: readonly PartMessage[],
    model: string,
    signal: AbortSignal,
  ): AsyncGenerator<string> {
    const path = geminiPath(model);
    const headers = { 'x-goog-api-key': this.config.geminiKey };
    const stream = await this.http.postForStream(path, headers, geminiBody(oldestFirst), signal);
    yield* GeminiRepository.handleResponse(readChunks(stream, signal));
  }
}

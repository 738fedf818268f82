import { eventStream, geminiStream } from '@test/ai/chat-service-server';

import { GeminiArrayReader, GeminiRepository } from './gemini-repository';
import { ChatCompletionsReader } from './open-ai-repository';

interface PieceReader {
  push(chunk: Uint8Array): string[];
  end(): string[];
}

function readAll(reader: PieceReader, chunks: Uint8Array[]): string[] {
  const pieces = chunks.flatMap((chunk) => reader.push(chunk));
  return [...pieces, ...reader.end()];
}

const bytes = (text: string) => new TextEncoder().encode(text);

/** Vietnamese with combining marks, Japanese, emoji with joiners and skin tones, and JSON escapes. */
const MULTILINGUAL = [
  'Xin chào! Tiếng Việt có dấu: ạ ặ ữ ỗ, và ở đây.',
  ' 日本語のテキスト、カタカナとひらがな。',
  ' 👩🏽‍💻🎉🇻🇳 "quoted" {braces} [brackets] back\\slash\nnew line',
];

describe.each([
  { name: 'OpenAI-style', reader: () => new ChatCompletionsReader(), body: bytes(eventStream(MULTILINGUAL)) },
  { name: 'Gemini-style', reader: () => new GeminiArrayReader(), body: bytes(geminiStream(MULTILINGUAL)) },
])('$name reader', ({ reader, body }) => {
  it('reads the whole reply in one chunk', () => {
    expect(readAll(reader(), [body])).toEqual(MULTILINGUAL);
  });

  it('gives the same text however the reply is cut in two', () => {
    const expected = MULTILINGUAL.join('');
    for (let cut = 1; cut < body.length; cut++) {
      const text = readAll(reader(), [body.subarray(0, cut), body.subarray(cut)]).join('');
      if (text !== expected) throw new Error(`cut at byte ${cut} gave ${JSON.stringify(text)}`);
    }
  });

  it('gives the same pieces when every byte comes by itself', () => {
    const chunks = Array.from(body, (byte) => Uint8Array.of(byte));
    expect(readAll(reader(), chunks)).toEqual(MULTILINGUAL);
  });
});

describe('Gemini-style reader', () => {
  const object = (text: string) => JSON.stringify({ candidates: [{ content: { parts: [{ text }] } }] });

  it.each([
    [
      'three chunks: bracket and object, comma and object, bracket',
      [`[${object('a')}`, `,\r\n${object('b')}`, ']'],
      ['a', 'b'],
    ],
    [
      'an object cut in two gives its piece after the second chunk',
      [`[${object('whole').slice(0, 20)}`, `${object('whole').slice(20)}]`],
      ['whole'],
    ],
    [
      'objects without text do not stop the reading',
      [`[{"candidates":[]},{"usageMetadata":{}},${object('after')}]`],
      ['after'],
    ],
    [
      'a last object with only a finish reason gives nothing',
      [`[${object('x')},{"candidates":[{"finishReason":"STOP"}]}]`],
      ['x'],
    ],
    [
      'a part whose text is not a text is passed over',
      [`[{"candidates":[{"content":{"parts":[{"text":5}]}}]},${object('y')}]`],
      ['y'],
    ],
    [
      'blanks at chunk edges inside a string are kept',
      [`[${object('  two  ').slice(0, 47)}`, `${object('  two  ').slice(47)}]`],
      ['  two  '],
    ],
    ['an object left open at the end is dropped', [`[${object('done')},{"candidates":[`], ['done']],
  ])('%s', (_case, chunks, expected) => {
    expect(readAll(new GeminiArrayReader(), chunks.map(bytes))).toEqual(expected);
  });

  it('handleResponse reads a stream of chunks', async () => {
    async function* chunks() {
      yield bytes(`[${object('one')}`);
      yield bytes(`,${object('two')}]`);
    }
    const pieces: string[] = [];
    for await (const piece of GeminiRepository.handleResponse(chunks())) pieces.push(piece);
    expect(pieces).toEqual(['one', 'two']);
  });
});

describe('OpenAI-style reader', () => {
  it('fails on bytes that are not UTF-8', () => {
    expect(() => readAll(new ChatCompletionsReader(), [Uint8Array.of(0x64, 0x61, 0xff, 0x0a)])).toThrow();
  });

  it('keeps a long line that comes in many chunks', () => {
    const content = 'x'.repeat(5000);
    const line = bytes(`data: {"choices":[{"delta":{"content":"${content}"}}]}\n`);
    const chunks = Array.from({ length: Math.ceil(line.length / 7) }, (_, i) => line.subarray(i * 7, i * 7 + 7));
    expect(readAll(new ChatCompletionsReader(), chunks)).toEqual([content]);
  });
});

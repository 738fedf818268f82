import Busboy from 'busboy';
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** A file part as the server received it. */
export interface ReceivedFile {
  field: string;
  fileName: string;
  mimeType: string;
  bytes: Buffer;
}

/** One request as the server saw it. */
export interface ReceivedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  /** The raw body as text (empty for multipart bodies). */
  text: string;
  /** The JSON body, when the body parsed as JSON. */
  json?: unknown;
  /** Multipart text fields, in the order they came. */
  fields: [string, string][];
  /** Multipart file parts, in the order they came. */
  files: ReceivedFile[];
  /** True when the client went away before the reply was sent (a cancelled request). */
  aborted?: boolean;
}

/** What the server answers. */
/** `delayMs` holds the reply for a time; `until` holds it until the test lets it go. */
interface Held {
  delayMs?: number;
  until?: Promise<unknown>;
}

export type Reply =
  | ({ status?: number; json: unknown } & Held)
  | ({ status?: number; text: string; contentType?: string } & Held)
  | ({ status?: number; bytes: Buffer; contentType?: string } & Held)
  | { drop: true }
  | { hang: true }
  /** A reply whose body comes in pieces, `gapMs` apart (a slow download that keeps coming). */
  | { status?: number; chunks: string[]; gapMs: number };

export type ReplyHandler = (request: ReceivedRequest) => Reply;

/** A wrapped success reply. */
export function ok(data: unknown): Reply {
  return { json: { code: 200, message: 'Success', data } };
}

/** The 8-byte signature and a little more: enough to stand for a PNG. */
export const PNG_BYTES = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

function noteFor(content: string, language: string): Record<string, unknown> {
  return {
    id: 'n-1',
    title: `Note on ${content.slice(0, 20)}`,
    sub_title: `In ${language || 'auto'}`,
    summary: 'A summary.',
    key_points: ['first point', 'second point'],
    infos_important: ['one fact'],
    conclusion: 'A conclusion.',
    content,
  };
}

function field(request: ReceivedRequest, name: string): string | undefined {
  return request.fields.find(([key]) => key === name)?.[1];
}

function body(request: ReceivedRequest): Record<string, unknown> {
  return (request.json ?? {}) as Record<string, unknown>;
}

/** How the backend answers each endpoint when a test does not say otherwise. */
const backendReplies: Record<string, ReplyHandler> = {
  '/api/generate-audio': (request) => ok(`Transcript of ${request.files[0]?.fileName ?? 'nothing'}`),
  '/api/generate-document': (request) =>
    ok(`${field(request, 'content') ?? ''}|${request.files[0]?.fileName ?? 'no document'}`),
  '/api/generate-image': (request) => ok(`Text in ${request.files[0]?.fileName ?? 'no picture'}`),
  '/api/generate-link': (request) => ok(`Transcript of video ${String(body(request).video_id)}`),
  '/api/generate-summary': (request) => ok(noteFor(String(body(request).content), String(body(request).language))),
  '/api/v2/generate-long-summary': (request) =>
    ok(noteFor(String(body(request).content), String(body(request).language))),
  '/api/translate': (request) => ok(noteFor(String(body(request).content), String(body(request).language))),
  '/api/generate-flashcard': () =>
    ok([
      { question: 'Q1', answer: 'A1' },
      { question: 'Q2', answer: 'A2' },
    ]),
  '/api/generate-quiz': () =>
    ok([
      {
        question: 'Which?',
        options: [
          { id: 'a', content: 'one' },
          { id: 'b', content: 'two' },
        ],
        correct_answer: ['b'],
      },
    ]),
  '/api/v2/generate-mindmap': (request) =>
    ok({ html: '<p>Mind &amp; map</p>', content: String(body(request).content) }),
  '/api/generate-image/mind-map': () => ({ bytes: PNG_BYTES, contentType: 'image/png' }),
};

async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

async function readMultipart(request: IncomingMessage, received: ReceivedRequest): Promise<void> {
  await new Promise<void>((resolve, reject) => {
    const parser = Busboy({ headers: request.headers });
    parser.on('field', (name, value) => received.fields.push([name, value]));
    parser.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () =>
        received.files.push({
          field: name,
          fileName: info.filename ?? '',
          mimeType: info.mimeType,
          bytes: Buffer.concat(chunks),
        }),
      );
    });
    parser.on('close', () => resolve());
    parser.on('error', reject);
    request.pipe(parser);
  });
}

/** A stand-in for the maker's backend on 127.0.0.1, speaking its request and reply forms. */
export class BackendTestServer {
  readonly requests: ReceivedRequest[] = [];
  private readonly overrides = new Map<string, ReplyHandler>();
  private readonly sockets = new Set<Socket>();
  private readonly timers = new Set<NodeJS.Timeout>();
  private server: Server | null = null;

  /** The base address, ending with "/". */
  baseUrl = '';

  async start(): Promise<string> {
    const server = createServer((request, response) => {
      // A client that leaves in the middle of its request is not the server's failure.
      this.handle(request, response).catch(() => response.destroy());
    });
    server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    this.server = server;
    this.baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    return this.baseUrl;
  }

  /** Answers `path` with `reply` (a fixed reply or a function of the request) until reset. */
  reply(path: string, reply: Reply | ReplyHandler): void {
    this.overrides.set(path, typeof reply === 'function' ? reply : () => reply);
  }

  /** Forgets the recorded requests and the tests' replies. */
  reset(): void {
    this.requests.length = 0;
    this.overrides.clear();
  }

  /** The only request received; fails when there were none or several. */
  onlyRequest(): ReceivedRequest {
    if (this.requests.length !== 1) throw new Error(`expected one request, got ${this.requests.length}`);
    return this.requests[0]!;
  }

  async close(): Promise<void> {
    for (const timer of this.timers) clearTimeout(timer);
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
    this.server = null;
  }

  private async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const received: ReceivedRequest = {
      method: request.method ?? '',
      path: (request.url ?? '').split('?')[0] ?? '',
      headers: request.headers,
      text: '',
      fields: [],
      files: [],
    };
    response.on('close', () => {
      if (!response.writableEnded) received.aborted = true;
    });
    if ((request.headers['content-type'] ?? '').startsWith('multipart/form-data')) {
      await readMultipart(request, received);
    } else {
      received.text = (await readBody(request)).toString('utf8');
      try {
        received.json = JSON.parse(received.text);
      } catch {
        // not JSON: the text is kept
      }
    }
    this.requests.push(received);
    const handler =
      this.overrides.get(received.path) ??
      backendReplies[received.path] ??
      (() => ({ status: 404, json: { message: 'Not found' } }));
    this.send(response, handler(received));
  }

  private send(response: ServerResponse, reply: Reply): void {
    if ('drop' in reply) {
      response.socket?.destroy();
      return;
    }
    if ('hang' in reply) return;
    if ('chunks' in reply) {
      response.statusCode = reply.status ?? 200;
      response.setHeader('Content-Type', 'application/json; charset=utf-8');
      const [first, ...rest] = reply.chunks;
      response.write(first ?? '');
      const next = (pieces: string[]) => {
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          if (response.destroyed) return;
          if (pieces.length === 0) response.end();
          else {
            response.write(pieces[0]);
            next(pieces.slice(1));
          }
        }, reply.gapMs);
        this.timers.add(timer);
      };
      next(rest);
      return;
    }
    const write = () => {
      response.statusCode = reply.status ?? 200;
      if ('json' in reply) {
        response.setHeader('Content-Type', 'application/json; charset=utf-8');
        response.end(JSON.stringify(reply.json));
      } else if ('text' in reply) {
        response.setHeader('Content-Type', reply.contentType ?? 'text/html; charset=utf-8');
        response.end(reply.text);
      } else {
        response.setHeader('Content-Type', reply.contentType ?? 'application/octet-stream');
        response.end(reply.bytes);
      }
    };
    if (reply.until) {
      void reply.until.then(() => {
        if (!response.destroyed) write();
      });
    } else if (reply.delayMs) {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        if (!response.destroyed) write();
      }, reply.delayMs);
      this.timers.add(timer);
    } else {
      write();
    }
  }
}

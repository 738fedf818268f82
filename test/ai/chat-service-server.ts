import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** One request as the chat service saw it. */
export interface ChatServiceRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  /** The body exactly as sent. */
  text: string;
  /** Resolves when the exchange is over: `aborted` is true when the client left before the reply ended. */
  closed: Promise<{ aborted: boolean }>;
}

/** What the service answers: a status and the body, written chunk by chunk. */
export interface ChatServiceReply {
  status?: number;
  contentType?: string;
  chunks: (string | Uint8Array)[];
  /** Keep the reply open after the last chunk, until the client goes away. */
  hold?: boolean;
  /** Cut the connection after the last chunk, as a failing service would. */
  breakOff?: boolean;
  /** A pause between chunks, so that each reaches the client by itself. */
  gapMs?: number;
}

export type ChatServiceHandler = (request: ChatServiceRequest) => ChatServiceReply;

/** Server-sent event lines as the OpenAI-style and Grok-style services send them. */
export function eventStream(pieces: readonly string[]): string {
  const events = pieces.map((content, index) =>
    JSON.stringify({
      id: 'chatcmpl-1',
      object: 'chat.completion.chunk',
      choices: [{ index: 0, delta: index === 0 ? { role: 'assistant', content } : { content }, finish_reason: null }],
    }),
  );
  const finish = JSON.stringify({ id: 'chatcmpl-1', choices: [{ index: 0, delta: {}, finish_reason: 'stop' }] });
  return [...events, finish].map((event) => `data: ${event}\n\n`).join('') + 'data: [DONE]\n\n';
}

/** A streamed generate-content array as the Gemini-style service writes it, ending with a finish-only object. */
export function geminiStream(pieces: readonly string[]): string {
  const objects = pieces.map((text) =>
    JSON.stringify({ candidates: [{ content: { parts: [{ text }], role: 'model' }, index: 0 }] }, null, 2),
  );
  objects.push(
    JSON.stringify(
      { candidates: [{ finishReason: 'STOP', index: 0 }], usageMetadata: { totalTokenCount: 9 } },
      null,
      2,
    ),
  );
  return `[${objects.join('\n,\r\n')}\n]`;
}

function defaultReply(request: ChatServiceRequest): ChatServiceReply {
  if (request.path.startsWith('/v1beta/models/')) return { chunks: [geminiStream(['Hello', ' world'])] };
  return { contentType: 'text/event-stream', chunks: [eventStream(['Hello', ' world'])] };
}

const pause = (ms?: number) => new Promise((resolve) => (ms ? setTimeout(resolve, ms) : setImmediate(resolve)));

/** A chat service on 127.0.0.1 that records each request and streams the reply it is told. */
export class ChatServiceServer {
  readonly requests: ChatServiceRequest[] = [];
  private handler: ChatServiceHandler = defaultReply;
  private server?: Server;
  private readonly sockets = new Set<Socket>();

  get baseUrl(): string {
    const address = this.server?.address() as AddressInfo | null;
    if (!address) throw new Error('The chat service is not running');
    return `http://127.0.0.1:${address.port}`;
  }

  /** Answers every following request with `handler`. */
  answer(handler: ChatServiceHandler): void {
    this.handler = handler;
  }

  reset(): void {
    this.requests.length = 0;
    this.handler = defaultReply;
  }

  async start(): Promise<void> {
    this.server = createServer((incoming, response) => {
      const body: Buffer[] = [];
      incoming.on('data', (part: Buffer) => body.push(part));
      incoming.on('end', () => {
        const closed = new Promise<{ aborted: boolean }>((resolve) =>
          response.on('close', () => resolve({ aborted: !response.writableFinished })),
        );
        const request: ChatServiceRequest = {
          method: incoming.method ?? '',
          path: incoming.url ?? '',
          headers: incoming.headers,
          text: Buffer.concat(body).toString('utf8'),
          closed,
        };
        this.requests.push(request);
        void this.reply(response, this.handler(request));
      });
    });
    this.server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
  }

  async close(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }

  private async reply(response: ServerResponse, reply: ChatServiceReply): Promise<void> {
    response.writeHead(reply.status ?? 200, { 'Content-Type': reply.contentType ?? 'application/json' });
    response.flushHeaders();
    for (const chunk of reply.chunks) {
      if (response.destroyed) return;
      response.write(chunk);
      await pause(reply.gapMs);
    }
    if (reply.breakOff) response.socket?.destroy();
    else if (!reply.hold) response.end();
  }
}

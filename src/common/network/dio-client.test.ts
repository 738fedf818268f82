/** @jest-environment ./test/environments/node.js */
import { Readable } from 'node:stream';

import { testDioClient } from '@test/backend/backend-container';
import { startTestBackend } from '@test/backend/start-test-backend';

import { Flavor } from '@/common/env';
import * as buildConfig from '@/platform/build-config';

import { BACKEND_TIMEOUT_MS, backendBaseUrl } from './dio-client';
import { DioInterceptor } from './dio-interceptor';
import { handleDioError } from './handle-dio-error';

const backend = startTestBackend();
// A default reply for the shared path; tests that need a slow, chunked or hanging one set it again
// in their own body.
beforeEach(() => backend.server.reply('/api/echo', { json: { code: 200, data: 'fine' } }));

describe('DioClient requests', () => {
  it('sends a JSON post with the time zone and JSON headers, and decodes the JSON reply', async () => {
    const client = testDioClient(backend.server.baseUrl, 'abc');
    const response = await client.post('/api/echo', null, JSON.stringify({ content: 'x' }));

    expect(response.data).toEqual({ code: 200, data: 'fine' });
    const request = backend.server.onlyRequest();
    expect(request.method).toBe('POST');
    expect(request.headers).toMatchObject({
      timezone: 'Europe/Berlin',
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: 'Bearer abc',
    });
    expect(request.json).toEqual({ content: 'x' });
  });

  it.each([
    ['an empty token', '', undefined],
    ['an all-blank token', ' \t ', undefined],
    // HTTP drops blanks at the end of a header value on the wire; the leading ones arrive.
    ['a padded token, sent as stored', '  abc ', 'Bearer   abc'],
  ])('with %s', async (_, token, header) => {
    // For the blank tokens the expected value is undefined, meaning that the header is left out
    // altogether, not sent as a bare "Bearer".
    await testDioClient(backend.server.baseUrl, token).post('/api/echo', null, '{}');
    expect(backend.server.onlyRequest().headers.authorization).toBe(header);
  });

  // Asks the interceptor directly, since the wire would drop the last blank. The three blanks
  // after "Bearer" are the separator plus the two that lead the token.
  it('builds the Authorization header from the token as stored, blanks included', async () => {
    const client = testDioClient(backend.server.baseUrl, '  abc ');
    const interceptor = new DioInterceptor(client.remoteValues);
    expect(await interceptor.getCustomHeaders()).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Bearer   abc ',
    });
  });

  it('sends a form as multipart with its boundary, never as JSON', async () => {
    const form = new FormData();
    form.append('content', 'typed text');
    form.append('document', new Blob(['%PDF'], { type: 'application/pdf' }), 'a.pdf');
    await testDioClient(backend.server.baseUrl).post('/api/echo', null, form);

    const request = backend.server.onlyRequest();
    // The server needs the boundary to split the body into parts, so a plain JSON or boundary-less
    // type would lose both the field and the file.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S{10,}/);
    expect(request.headers.accept).toBe('application/json');
    expect(request.fields).toEqual([['content', 'typed text']]);
    expect(request.files).toEqual([
      expect.objectContaining({ field: 'document', fileName: 'a.pdf', mimeType: 'application/pdf' }),
    ]);
  });

  it('reads the token afresh for every request', async () => {
    const client = testDioClient(backend.server.baseUrl, 'first');
    // The cast reaches the private source behind the client's remote values, so the token can
    // change between two requests of the same client.
    const source = (client.remoteValues as unknown as { source: { activated: Record<string, string> } }).source;
    await client.post('/api/echo', null, '{}');
    source.activated = { auth_token: 'second' };
    await client.post('/api/echo', null, '{}');
    expect(backend.server.requests.map((request) => request.headers.authorization)).toEqual([
      'Bearer first',
      'Bearer second',
    ]);
  });

  it('is configured with the long idle limit and the time zone as its one default header', () => {
    const client = testDioClient(backend.server.baseUrl);
    const { defaults } = client.dio;
    expect(client.idleTimeoutMs).toBe(BACKEND_TIMEOUT_MS);
    // In axios 0 means no limit on the whole request. The idle limit above does the work instead,
    // so a long transfer is not cut off while it still moves.
    expect(defaults.timeout).toBe(0);
    // toEqual also fails on extra entries, so axios's own default Accept header must not be among
    // the common ones.
    expect(defaults.headers.common).toEqual({ timezone: 'Europe/Berlin' });
  });
});

describe('time-outs', () => {
  // Small limits stand in for the 180 s ones; the mechanism is the same.
  const LIMIT_MS = 600;
  // 16 KiB of one-byte characters, so the string length is also the byte count used for
  // Content-Length below.
  const CHUNK = 'x'.repeat(16 * 1024);
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  /** A request body that sends `count` chunks, `gapMs` apart, then stalls when `stall` is set. */
  function slowBody(count: number, gapMs: number, stall = false): Readable {
    // The generator is pulled by the stream: a chunk goes out, then the gap passes before the next
    // one is made.
    return Readable.from(
      (async function* () {
        for (let i = 0; i < count; i++) {
          yield Buffer.from(CHUNK);
          await pause(gapMs);
        }
        // A promise that never settles keeps the stream open with neither an end nor an error,
        // which looks like an upload gone silent.
        if (stall) await new Promise(() => undefined);
      })(),
    );
  }

  // Gives the message the app would show for the failure. The throw stands after the try block, so
  // a request that succeeds fails the test instead of being turned into a message.
  async function failureOf(request: Promise<unknown>): Promise<string> {
    try {
      await request;
    } catch (error) {
      return handleDioError(error).message;
    }
    throw new Error('the request did not fail');
  }

  it('lets an upload that takes several limits finish while it keeps sending', async () => {
    const client = testDioClient(backend.server.baseUrl, 't', LIMIT_MS);
    // About three limits long, with a wait for the reply below one limit at the end.
    backend.server.reply('/api/echo', { json: { code: 200, data: 'done' }, delayMs: LIMIT_MS / 2 });
    // 18 chunks with 100 ms gaps take about 1800 ms against a limit of 600 ms, yet no single gap
    // comes near the limit.
    const response = await client.post('/api/echo', null, slowBody(18, 100));
    expect(response.data).toEqual({ code: 200, data: 'done' });
    expect(backend.server.onlyRequest().text).toHaveLength(18 * CHUNK.length);
  });

  it('lets a reply that takes several limits arrive while it keeps coming', async () => {
    const client = testDioClient(backend.server.baseUrl, 't', LIMIT_MS);
    // Eleven pieces that join into one valid JSON text. With 200 ms between them the reply takes
    // about 2000 ms, over three limits, while each gap is a third of one.
    const pieces = ['{"code":200,"data":"', ...Array.from({ length: 9 }, () => 'x'.repeat(1024)), '"}'];
    backend.server.reply('/api/echo', { chunks: pieces, gapMs: 200 });
    const response = await client.post<{ data: string }>('/api/echo', null, '{}');
    expect(response.data.data).toHaveLength(9 * 1024);
  });

  it('gives the send time-out when an upload stops going out', async () => {
    const client = testDioClient(backend.server.baseUrl, 't', LIMIT_MS);
    const body = slowBody(2, 10, true);
    // The header promises 8 chunks (131072 bytes) but 2 (32768 bytes) are sent, so the request is
    // still unfinished when the silence reaches the limit, and the failure counts as a send
    // time-out.
    const request = client.post('/api/echo', null, body, { headers: { 'Content-Length': String(8 * CHUNK.length) } });
    expect(await failureOf(request)).toBe('Send timeout in connection with API server');
    // Ends the stalled stream, which would otherwise stay open after the test.
    body.destroy();
  });

  it('gives the receive time-out when the server stops answering after the whole request', async () => {
    const client = testDioClient(backend.server.baseUrl, 't', LIMIT_MS);
    backend.server.reply('/api/echo', { hang: true });
    // The two-byte body goes out whole at once, so the same silence now counts against the reply.
    expect(await failureOf(client.post('/api/echo', null, '{}'))).toBe('Receive timeout in connection with API server');
  });

  it('still reports a cancel by the caller as a cancel', async () => {
    const client = testDioClient(backend.server.baseUrl, 't', LIMIT_MS);
    backend.server.reply('/api/echo', { hang: true });
    const token = new AbortController();
    // 30 ms is far below the 600 ms limit, so the abort comes first; without it the hanging reply
    // would end in the receive time-out.
    setTimeout(() => token.abort(), 30);
    expect(await failureOf(client.post('/api/echo', token, '{}'))).toBe('Request to API server was cancelled');
  });
});

describe('backendBaseUrl', () => {
  // The first address already ends in a slash and the second is configured without one; both must
  // come out with exactly one.
  it.each([
    [Flavor.prod, 'https://api.example.test/'],
    [Flavor.dev, 'http://dev.example.test:5000/'],
  ])('for %s', (flavor, url) => {
    // The build's app config is not there under Jest; it stands in here.
    const config = jest.spyOn(buildConfig, 'readBuildConfig').mockReturnValue({
      ...buildConfig.readBuildConfig(),
      prodBaseUrl: 'https://api.example.test/',
      devBaseUrl: 'http://dev.example.test:5000',
    });
    expect(backendBaseUrl(flavor)).toBe(url);
    // Puts the real reader back, so the next row spreads the true config and not the mocked one.
    config.mockRestore();
  });
});

/** @jest-environment ./test/environments/node.js */
import { AxiosError } from 'axios';
import { createServer } from 'node:net';

import {
  ApiException,
  AppException,
  NotFoundException,
  ServiceUnavailableException,
  UnauthorizedException,
} from '@/common/exceptions/base-exception';
import { testDioClient } from '@test/backend/backend-container';
import type { Reply } from '@test/backend/backend-test-server';
import { startTestBackend } from '@test/backend/start-test-backend';

import { _handleError, handleDioError } from './handle-dio-error';

/**
 * The tests count info lines exactly or take the first one, so they rely on backend.logs.lines
 * holding only what the current test wrote.
 */
const backend = startTestBackend();
/**
 * Spelled out rather than read from ErrorMessages.generic, so a change to that wording fails these
 * tests.
 */
const GENERIC = 'Something went wrong. Please try again later.';
/**
 * Not JSON, so bodyMap gets a plain string and throws. The 502 in the text plays no part: the
 * status comes from the reply itself.
 */
const HTML_PAGE = '<html><body><h1>502 Bad Gateway</h1></body></html>';

/** Posts through the real client and maps whatever it fails with. */
async function failureOf(
  reply: Reply,
  options: { timeoutMs?: number; acceptOnly?: number[]; cancel?: boolean } = {},
): Promise<unknown> {
  // The reply has to be registered before the post below, which asks for the same path.
  backend.server.reply('/api/test', reply);
  const client = testDioClient(backend.server.baseUrl, 't', options.timeoutMs);
  // A plain AbortController can serve as the cancel token because post reads nothing from it but
  // its signal.
  const token = new AbortController();
  // With acceptOnly [201], a 200 reply is rejected as a bad status. That is the way to reach the
  // branch of _handleError that takes the status from the body's statusCode, since a 200 would
  // otherwise resolve.
  const pending = client.post('/api/test', token, '{}', {
    ...(options.acceptOnly ? { validateStatus: (status) => options.acceptOnly!.includes(status) } : {}),
  });
  // The abort comes while the request is pending. withIdleLimit forwards it to its own controller,
  // and as the idle limit has not expired, the client's cancel error passes through unchanged.
  if (options.cancel) setTimeout(() => token.abort(), 50);
  try {
    await pending;
  } catch (error) {
    return error;
  }
  // Stands after the try block, so an unexpected success fails the test instead of being returned
  // as if it were the request's failure.
  throw new Error('the request did not fail');
}

/**
 * Finds a port where nobody listens: port 0 lets the system pick a free one, and the server is
 * closed again before the number is returned.
 */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as { port: number }).port;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

describe('handleDioError over real replies', () => {
  // Columns: name, reply, options for failureOf, expected class, message, error texts, and whether
  // the fallback line is logged. In the 422 row, { code: 7 } has no message of its own and takes
  // the reply's 'Invalid input', while 3 becomes '3'. In the row with statusCode '401', the text
  // fails the whole-number check, so the status stays 200 and a generic ApiException results.
  it.each<[string, Reply, Record<string, unknown>, Function, string, string[], boolean]>([
    [
      '401 with a JSON body',
      { status: 401, json: { message: 'token expired' } },
      {},
      UnauthorizedException,
      'Unauthorized Account',
      [],
      false,
    ],
    [
      '401 with an HTML page',
      { status: 401, text: HTML_PAGE },
      {},
      UnauthorizedException,
      'Unauthorized Account',
      [],
      true,
    ],
    [
      '200 whose body says statusCode 401',
      { status: 200, json: { statusCode: 401, message: 'x' } },
      { acceptOnly: [201] },
      UnauthorizedException,
      'Unauthorized Account',
      [],
      false,
    ],
    [
      '404 with a message',
      { status: 404, json: { message: 'No such note', errors: ['ignored'] } },
      {},
      NotFoundException,
      'No such note',
      [],
      false,
    ],
    [
      '500 with a message and two errors',
      { status: 500, json: { message: 'Broken', errors: ['first', 'second'] } },
      {},
      ApiException,
      'Broken',
      ['first', 'second'],
      false,
    ],
    [
      '400 whose body statusCode is not consulted',
      { status: 400, json: { statusCode: 401, message: 'Bad input' } },
      {},
      ApiException,
      'Bad input',
      [],
      false,
    ],
    [
      '422 whose errors are objects, numbers and texts',
      {
        status: 422,
        json: {
          message: 'Invalid input',
          errors: [{ field: 'title', message: 'Title is required' }, { code: 7 }, 3, 'Too long'],
        },
      },
      {},
      ApiException,
      'Invalid input',
      ['Title is required', 'Invalid input', '3', 'Too long'],
      false,
    ],
    ['500 with an HTML page', { status: 500, text: HTML_PAGE }, {}, ApiException, GENERIC, [], true],
    [
      '200 without a whole statusCode',
      { status: 200, json: { statusCode: '401', message: 'x' } },
      { acceptOnly: [201] },
      ApiException,
      GENERIC,
      [],
      true,
    ],
    [
      '500 without a message',
      { status: 500, json: { errors: ['only'] } },
      {},
      ApiException,
      'Something went wrong.',
      ['only'],
      false,
    ],
    ['500 whose message is not a text', { status: 500, json: { message: 42 } }, {}, ApiException, GENERIC, [], true],
    [
      '503 whatever the body says',
      { status: 503, json: { message: 'maintenance' } },
      {},
      ServiceUnavailableException,
      'Service Temporarily Unavailable',
      [],
      false,
    ],
    [
      'a slow reply',
      { json: {}, delayMs: 2_000 },
      { timeoutMs: 150 },
      AppException,
      'Receive timeout in connection with API server',
      [],
      false,
    ],
    [
      'a cancelled request',
      { hang: true },
      { cancel: true },
      AppException,
      'Request to API server was cancelled',
      [],
      false,
    ],
    ['a dropped connection', { drop: true }, {}, ApiException, GENERIC, [], true],
  ])('%s', async (_, reply, options, type, message, errors, logsInfo) => {
    const mapped = handleDioError(await failureOf(reply, options));
    // toBeInstanceOf also accepts subclasses, so a row that expects ApiException does not by
    // itself rule out a more specific class.
    expect(mapped).toBeInstanceOf(type);
    expect(mapped.message).toBe(message);
    // Rows that expect a plain AppException carry an empty list only to fill the column; it is not
    // compared for them.
    if (mapped instanceof ApiException) expect(mapped.errors).toEqual(errors);
    const infoLines = backend.logs.lines.filter((line) => line.level === 'info');
    // The info line is written only in the catch branch of _handleError. An HTML page with status
    // 401 therefore logs once although the result is still UnauthorizedException, and a readable
    // 401 logs nothing.
    expect(infoLines).toHaveLength(logsInfo ? 1 : 0);
  });

  it('maps a refused connection to "No internet connection"', async () => {
    // The null token leaves the request without an outer signal, so the refused connection alone
    // decides the result.
    const client = testDioClient(`http://127.0.0.1:${await closedPort()}/`);
    const failure = await client.post('/api/test', null, '{}').catch((error: unknown) => error);
    expect(handleDioError(failure)).toEqual(new AppException('No internet connection'));
  });

  it('writes the fallback line without headers, token or body', async () => {
    // A text body cannot be read as an object, which forces the fallback path and its log line.
    const failure = await failureOf({ status: 500, text: 'secret-body' });
    handleDioError(failure);
    const [line] = backend.logs.lines;
    expect(line?.level).toBe('info');
    expect(line?.message).toContain('Request failed with status code 500');
    // Covers the reply's body, the Authorization value set by DioInterceptor and the timezone
    // header set by DioClient. The error object carries the body and request config, so logging it
    // whole would break this.
    expect(line?.message).not.toMatch(/secret-body|Bearer|timezone/);
  });
});

describe('failures that carry no reply', () => {
  // Builds a client error without a response, so dioErrorKind has to decide by the code. The cause
  // matters for ETIMEDOUT: with syscall 'connect' it is a connection timeout, without it a receive
  // timeout.
  const withCode = (code: string, cause?: object) => {
    const error = new AxiosError('failed', code);
    if (cause) error.cause = cause as Error;
    return error;
  };

  // A handshake failure counts as a connection error, but a rejected certificate goes to
  // _handleError, finds no reply there and ends as the generic ApiException.
  it.each<[string, unknown, Function, string]>([
    ['a connection refused', withCode('ECONNREFUSED'), AppException, 'No internet connection'],
    ["the phone's network error", withCode('ERR_NETWORK'), AppException, 'No internet connection'],
    ['a failed TLS handshake', withCode('EPROTO'), AppException, 'Response data not found'],
    [
      'a connect the system gave up on',
      withCode('ETIMEDOUT', { syscall: 'connect' }),
      AppException,
      'Connection timeout with API server',
    ],
    ['a rejected certificate', withCode('CERT_HAS_EXPIRED'), ApiException, GENERIC],
    ['a failure that is not the client’s', new Error('boom'), ApiException, GENERIC],
  ])('%s', (_, failure, type, message) => {
    const mapped = handleDioError(failure);
    expect(mapped).toBeInstanceOf(type);
    expect(mapped.message).toBe(message);
  });

  // Both values hold valid JSON, yet bytes are not decoded. Without the ArrayBuffer checks in
  // bodyMap they would pass as objects lacking a message, giving 'Something went wrong.' and no
  // log line.
  it.each([
    ['a bare ArrayBuffer', new TextEncoder().encode('{"message":"x"}').buffer],
    ['a byte view', new TextEncoder().encode('{"message":"x"}')],
  ])('_handleError takes a reply read as bytes (%s) as unreadable', (_, data) => {
    const failure = new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
      status: 500,
      data,
      statusText: '',
      headers: {},
      config: { headers: {} } as never,
    });
    expect(_handleError(failure)).toEqual(new ApiException(GENERIC, []));
    expect(backend.logs.lines.filter((line) => line.level === 'info')).toHaveLength(1);
  });

  // The status is taken before the body is read, and the catch branch replaces only message and
  // errors. So 404 still selects NotFoundException, now with the generic text.
  it('_handleError keeps the status it knows when the body cannot be read', () => {
    const failure = new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
      status: 404,
      data: '<html></html>',
      statusText: '',
      headers: {},
      config: { headers: {} } as never,
    });
    expect(_handleError(failure)).toEqual(new NotFoundException(GENERIC));
  });
});

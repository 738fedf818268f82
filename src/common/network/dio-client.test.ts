/** @jest-environment node */
import { testDioClient } from '@test/backend/backend-container';
import { startTestBackend } from '@test/backend/start-test-backend';

import { Flavor } from '@/common/env';
import * as buildConfig from '@/platform/build-config';

import { BACKEND_TIMEOUT_MS, backendBaseUrl } from './dio-client';
import { DioInterceptor } from './dio-interceptor';

const backend = startTestBackend();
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
    await testDioClient(backend.server.baseUrl, token).post('/api/echo', null, '{}');
    expect(backend.server.onlyRequest().headers.authorization).toBe(header);
  });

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
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S{10,}/);
    expect(request.headers.accept).toBe('application/json');
    expect(request.fields).toEqual([['content', 'typed text']]);
    expect(request.files).toEqual([
      expect.objectContaining({ field: 'document', fileName: 'a.pdf', mimeType: 'application/pdf' }),
    ]);
  });

  it('reads the token afresh for every request', async () => {
    const client = testDioClient(backend.server.baseUrl, 'first');
    const source = (client.remoteValues as unknown as { source: { activated: Record<string, string> } }).source;
    await client.post('/api/echo', null, '{}');
    source.activated = { auth_token: 'second' };
    await client.post('/api/echo', null, '{}');
    expect(backend.server.requests.map((request) => request.headers.authorization)).toEqual([
      'Bearer first',
      'Bearer second',
    ]);
  });

  it('is configured with the long time-out and the time zone as its one default header', () => {
    const { defaults } = testDioClient(backend.server.baseUrl).dio;
    expect(defaults.timeout).toBe(BACKEND_TIMEOUT_MS);
    expect(defaults.headers.common).toEqual({ timezone: 'Europe/Berlin' });
  });
});

describe('backendBaseUrl', () => {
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
    config.mockRestore();
  });
});

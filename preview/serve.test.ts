/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'fs';
import { request, type Server } from 'http';
import type { AddressInfo } from 'net';
import os from 'os';
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPreviewServer } = require('./serve') as { createPreviewServer: (root: string) => Server };

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** One GET of `address` (sent as written, escapes and all) from the server on `port`. */
function get(port: number, address: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    request({ host: '127.0.0.1', port, path: address }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body }));
    })
      .on('error', reject)
      .end();
  });
}

describe("the preview's web server", () => {
  let parent: string;
  let server: Server;
  let port: number;

  beforeAll(async () => {
    parent = mkdtempSync(path.join(os.tmpdir(), 'preview-serve-'));
    const root = path.join(parent, 'web');
    mkdirSync(path.join(root, 'assets'), { recursive: true });
    writeFileSync(path.join(root, 'index.html'), '<!DOCTYPE html><title>app</title>');
    writeFileSync(path.join(root, 'assets', 'entry.js'), 'console.log(1);');
    writeFileSync(path.join(root, 'assets', 'sqlite.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
    writeFileSync(path.join(root, 'assets', 'face.ttf'), 'ttf');
    writeFileSync(path.join(root, 'assets', 'style.css'), 'body {}');
    writeFileSync(path.join(root, 'assets', 'chime.mp3'), 'mp3');
    writeFileSync(path.join(root, 'assets', 'blob.unknownkind'), 'bytes');
    writeFileSync(path.join(parent, 'secret.txt'), 'outside');
    server = createPreviewServer(root);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
  });

  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
    rmSync(parent, { recursive: true, force: true });
  });

  it('answers a malformed address with 400 and goes on serving', async () => {
    for (const address of ['/%E0%A4%A', '/assets/%', '/%ZZ']) {
      expect((await get(port, address)).status).toBe(400);
    }
    const page = await get(port, '/');
    expect(page.status).toBe(200);
    expect(page.body).toContain('<title>app</title>');
  });

  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/assets/entry.js', 'text/javascript; charset=utf-8'],
    ['/assets/sqlite.wasm', 'application/wasm'],
    ['/assets/face.ttf', 'font/ttf'],
    ['/assets/style.css', 'text/css; charset=utf-8'],
    ['/assets/chime.mp3', 'audio/mpeg'],
    ['/assets/blob.unknownkind', 'application/octet-stream'],
    // An address that names no file starts the app.
    ['/notes/42', 'text/html; charset=utf-8'],
  ])('serves %s as %s, cross-origin isolated', async (address, type) => {
    const { status, headers } = await get(port, address);
    expect(status).toBe(200);
    expect(headers['content-type']).toBe(type);
    expect(headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(headers['cross-origin-embedder-policy']).toBe('require-corp');
  });

  it('refuses a path that leads out of the export', async () => {
    const { status, body } = await get(port, '/..%2Fsecret.txt');
    expect(status).toBe(403);
    expect(body).toBe('');
  });
});

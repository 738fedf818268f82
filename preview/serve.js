/* global __dirname */
// Serves the exported web build on 127.0.0.1 for the browser preview.
// The page is cross-origin isolated (SQLite's web build needs shared memory); unknown paths get
// index.html, so a reload on any address starts the app.
const fs = require('fs');
const http = require('http');
const path = require('path');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

function createPreviewServer(root) {
  const rootDir = path.resolve(root);
  return http.createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url, 'http://127.0.0.1').pathname);
    let file = path.resolve(rootDir, `.${pathname}`);
    if (file !== rootDir && !file.startsWith(rootDir + path.sep)) {
      response.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(rootDir, 'index.html');
    response.writeHead(200, {
      'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'require-corp',
      'Cache-Control': 'no-store',
    });
    fs.createReadStream(file).pipe(response);
  });
}

module.exports = { createPreviewServer };

if (require.main === module) {
  const root = process.argv[2] ?? path.join(__dirname, '..', 'dist-web');
  const port = Number(process.env.PREVIEW_PORT ?? 8090);
  createPreviewServer(root).listen(port, '127.0.0.1', () => {
    console.log(
      `Preview: http://127.0.0.1:${port}/  (address options: ?seed=full|empty|first-run|study|de|ja|ru|...&now=2026-03-18T10:30)`,
    );
  });
}

/* global __dirname */
// Serves the exported web build on 127.0.0.1 for the browser preview.
// The page is cross-origin isolated (SQLite's web build needs shared memory); unknown paths get
// index.html, so a reload on any address starts the app.
const fs = require('fs');
const http = require('http');
const path = require('path');
// mime 4 is an ES module; its default export is the full table of types.
const mime = require('mime').default;

/** The Content-Type for a file: text is sent as UTF-8, a name mime does not know as bytes. */
function contentType(file) {
  const type = mime.getType(file) ?? 'application/octet-stream';
  return /^text\/|^application\/json$/.test(type) ? `${type}; charset=utf-8` : type;
}

/** The address's path decoded, or undefined when it is not a valid one (a broken %-escape). */
function decodedPath(url) {
  try {
    return decodeURIComponent(new URL(url, 'http://127.0.0.1').pathname);
  } catch {
    return undefined;
  }
}

function createPreviewServer(root) {
  const rootDir = path.resolve(root);
  return http.createServer((request, response) => {
    const pathname = decodedPath(request.url ?? '/');
    if (pathname === undefined) {
      response.writeHead(400).end();
      return;
    }
    let file = path.resolve(rootDir, `.${pathname}`);
    if (file !== rootDir && !file.startsWith(rootDir + path.sep)) {
      response.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(rootDir, 'index.html');
    response.writeHead(200, {
      'Content-Type': contentType(file),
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
  const server = createPreviewServer(root);
  server.on('error', (error) => {
    console.error(`Preview server: cannot serve on 127.0.0.1:${port} (${error.code ?? error.message})`);
    process.exit(1);
  });
  server.listen(port, '127.0.0.1', () => {
    console.log(
      `Preview: http://127.0.0.1:${port}/  (address options: ?seed=full|empty|first-run|study|de|ja|ru|...&now=2026-03-18T10:30)`,
    );
  });
}

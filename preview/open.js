// `npm run preview`: exports the web build and serves it on 127.0.0.1 for a person to open.
const { exportWeb, outputDir } = require('./build');
const { createPreviewServer } = require('./serve');

const port = Number(process.env.PREVIEW_PORT ?? 8090);
console.log('Exporting the web build...');
if (exportWeb() !== 0) process.exit(1);
createPreviewServer(outputDir).listen(port, '127.0.0.1', () => {
  console.log(`Preview: http://127.0.0.1:${port}/`);
  console.log(
    '  address options: ?seed=full|empty|first-run|study|de|ja|ru|... (preview/app/seeds.ts) &now=2026-03-18T10:30 (local time)',
  );
});

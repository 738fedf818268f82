/* npm run bench: the benchmarks; they print times and never fail on them. */
// Libraries run their production builds, as in the app.
process.env.NODE_ENV = process.env.NODE_ENV || 'production';
require('./ts-require');

async function main() {
  await require('./app-database.bench.ts').run();
  await require('./home.bench.ts').run();
  await require('./chat-stream.bench.ts').run();
  await require('./note-pdf.bench.ts').run();
  await require('./chat.bench.ts').run();
  await require('./study-html.bench.ts').run();
  await require('./edit-note-bullets.bench.ts').run();
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});

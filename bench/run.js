/*
 * npm run bench: the benchmarks; they print times and never fail on them. A benchmark that
 * crashes is reported and the others still run; the exit code then says so.
 * `BENCH_SMALL=1 npm run bench` (or `npm run bench -- --small`) runs each once with small inputs.
 */
// Libraries run their production builds, as in the app.
process.env.NODE_ENV = process.env.NODE_ENV || 'production';
require('./ts-require');

const benchmarks = [
  './app-database.bench.ts',
  './home.bench.ts',
  './chat-stream.bench.ts',
  './note-pdf.bench.ts',
  './chat.bench.ts',
  './study-html.bench.ts',
  './edit-note-bullets.bench.ts',
];

async function main() {
  if (require('./size.ts').SMALL)
    console.log('Small inputs, one round each: the figures only show that each benchmark runs.');
  const crashed = [];
  for (const file of benchmarks) {
    try {
      await require(file).run();
    } catch (error) {
      console.error(`${file} crashed:`, error);
      crashed.push(file);
    }
  }
  if (crashed.length > 0) {
    console.error(`Benchmarks that crashed: ${crashed.join(', ')}`);
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});

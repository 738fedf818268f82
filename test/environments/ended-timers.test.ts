/** @jest-environment ./test/environments/node.js */
import { withEndedTimers } from './ended-timers';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

function sandbox() {
  const Environment = withEndedTimers(NodeEnvironment);
  return new Environment(
    { globalConfig: {}, projectConfig: { testEnvironmentOptions: {}, globals: {}, fakeTimers: {} } },
    { console, docblockPragmas: {}, testPath: __filename },
  );
}

describe('a test environment whose timers end with the file', () => {
  it('clears the timers and intervals still pending at teardown', async () => {
    const env = sandbox();
    const fired: string[] = [];
    const later = env.global.setTimeout(() => fired.push('timeout'), 60_000);
    const every = env.global.setInterval(() => fired.push('interval'), 60_000);
    env.global.setTimeout(() => fired.push('soon'), 1);
    await new Promise((resolve) => setTimeout(resolve, 20));
    await env.teardown();

    expect(fired).toEqual(['soon']);
    expect([later, every].map((handle) => (handle as unknown as { _destroyed: boolean })._destroyed)).toEqual([
      true,
      true,
    ]);
  });

  it('leaves timers that were cleared or have run as they were', async () => {
    const env = sandbox();
    const values: unknown[] = [];
    const handle = env.global.setTimeout((value: unknown) => values.push(value), 1, 'given');
    env.global.clearTimeout(env.global.setTimeout(() => values.push('cleared'), 1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    await env.teardown();

    expect(values).toEqual(['given']);
    expect((handle as unknown as { _destroyed: boolean })._destroyed).toBe(true);
  });
});

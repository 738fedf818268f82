/** @jest-environment ./test/environments/node.js */
import { withEndedViews } from './ended-views';

class BaseEnvironment {
  readonly global: { __unmountTestViews?: () => Promise<void> } = {};
  readonly seen: string[] = [];
  async handleTestEvent(event: { name: string }) {
    this.seen.push(event.name);
  }
}

function environment(unmount?: () => Promise<void>) {
  const Environment = withEndedViews(BaseEnvironment);
  const env = new Environment();
  env.global.__unmountTestViews = unmount;
  return env;
}

describe("a test environment that unmounts a test's views when its body ends", () => {
  it.each(['test_fn_success', 'test_fn_failure'])('unmounts on %s and waits for it', async (name) => {
    const steps: string[] = [];
    const env = environment(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      steps.push('unmounted');
    });
    await env.handleTestEvent({ name, test: { errors: [] } }, {});
    steps.push('next');
    expect(steps).toEqual(['unmounted', 'next']);
    expect(env.seen).toEqual([name]);
  });

  it.each(['test_start', 'hook_start', 'test_done'])('leaves the views alone on %s', async (name) => {
    const unmount = jest.fn(async () => undefined);
    await environment(unmount).handleTestEvent({ name, test: { errors: [] } }, {});
    expect(unmount).not.toHaveBeenCalled();
  });

  it('fails the test whose views throw while they unmount, and runs on without a setup', async () => {
    const failure = new Error('unmount failed');
    const test = { errors: [] as unknown[] };
    await environment(() => Promise.reject(failure)).handleTestEvent({ name: 'test_fn_success', test }, {});
    expect(test.errors).toEqual([failure]);
    await expect(environment().handleTestEvent({ name: 'test_fn_success', test }, {})).resolves.toBeUndefined();
  });
});

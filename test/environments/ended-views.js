/*
 * The views a test renders are unmounted as soon as the test's body ends. Testing Library's own
 * cleanup is an afterEach hook of the file's top level: it runs after the hooks of nested describe
 * blocks and a turn of the event loop, and until then a finished test's fades, spinners and list
 * batches keep updating its views outside act(), which React reports on the console.
 */
function withEndedViews(Environment) {
  return class extends Environment {
    async handleTestEvent(event, state) {
      await super.handleTestEvent?.(event, state);
      if (event.name === 'test_fn_success' || event.name === 'test_fn_failure') {
        try {
          await this.global.__unmountTestViews?.();
        } catch (error) {
          // An error while the views unmount fails the test that rendered them.
          event.test.errors.push(error);
        }
      }
    }
  };
}

module.exports = { withEndedViews };

/*
 * Timers a test file starts end with that file. One that outlives its file (a closing sheet's
 * take-off fallback, a toast's hide, a request still in flight) keeps the worker process alive
 * after its last file, and Jest then kills the worker and warns that it failed to exit.
 */
const { promisify } = require('util');

function withEndedTimers(Environment) {
  return class extends Environment {
    constructor(config, context) {
      super(config, context);
      const sandbox = this.global;
      const pending = new Set();
      const { setTimeout: start, clearTimeout: clear, setInterval: repeat, clearInterval: stop } = sandbox;

      sandbox.setTimeout = function setTimeout(callback, ms, ...args) {
        const handle = start(
          function (...given) {
            pending.delete(handle);
            return callback.apply(this, given);
          },
          ms,
          ...args,
        );
        pending.add(handle);
        return handle;
      };
      sandbox.setTimeout[promisify.custom] = start[promisify.custom];
      sandbox.clearTimeout = function clearTimeout(handle) {
        pending.delete(handle);
        clear(handle);
      };
      sandbox.setInterval = function setInterval(...args) {
        const handle = repeat(...args);
        pending.add(handle);
        return handle;
      };
      sandbox.clearInterval = function clearInterval(handle) {
        pending.delete(handle);
        stop(handle);
      };
      this.endTimers = () => {
        for (const handle of pending) {
          clear(handle);
          stop(handle);
        }
        pending.clear();
      };
    }

    async teardown() {
      this.endTimers();
      await super.teardown();
    }
  };
}

module.exports = { withEndedTimers };

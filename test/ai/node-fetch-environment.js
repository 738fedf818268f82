/*
 * The Node test environment with Node's own fetch kept as `nodeFetch`: the Expo preset replaces
 * the global fetch with one that sends nothing, and the chat clients' tests need real HTTP.
 */
const NodeEnvironment = require('../environments/node');

class NodeFetchEnvironment extends NodeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = this.global.fetch ?? globalThis.fetch;
  }
}

module.exports = NodeFetchEnvironment;

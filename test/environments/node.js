// Node's test environment, whose timers end with the test file and whose views end with each test.
// Packages resolve as in Node (their "node" exports): the Expo preset names React Native's export
// conditions for every environment, and with those an HTTP client would load its browser build.
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

const { withEndedTimers } = require('./ended-timers');
const { withEndedViews } = require('./ended-views');

class NodeExportsEnvironment extends NodeEnvironment {
  exportConditions() {
    return ['node', 'node-addons'];
  }
}

module.exports = withEndedViews(withEndedTimers(NodeExportsEnvironment));

// Node's test environment, whose timers end with the test file and whose views end with each test.
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

const { withEndedTimers } = require('./ended-timers');
const { withEndedViews } = require('./ended-views');

module.exports = withEndedViews(withEndedTimers(NodeEnvironment));

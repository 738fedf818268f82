// Node's test environment, whose timers end with the test file.
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

const { withEndedTimers } = require('./ended-timers');

module.exports = withEndedTimers(NodeEnvironment);

// React Native's test environment, whose timers end with the test file and whose views end with
// each test.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

const { withEndedTimers } = require('./ended-timers');
const { withEndedViews } = require('./ended-views');

module.exports = withEndedViews(withEndedTimers(ReactNativeEnvironment));

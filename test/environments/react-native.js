// React Native's test environment, whose timers end with the test file.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

const { withEndedTimers } = require('./ended-timers');

module.exports = withEndedTimers(ReactNativeEnvironment);

#!/usr/bin/env node
/*
 * Run by the Gradle release build of the Android app (the app config adds the task that calls
 * it): a release build of the prod flavour goes to the store, so it gets the store-build guard of
 * app.config.ts. Exits 0 when the build may go on; otherwise prints the guard's message and exits
 * 1. The flavour and the rule are read from the app config itself, so nothing is decided here.
 */
const { getConfig } = require('expo/config');

const projectRoot = process.argv[2] ?? process.cwd();

function appConfig() {
  return getConfig(projectRoot, { skipSDKVersionRequirement: true, isPublicConfig: true }).exp;
}

try {
  if (appConfig().extra?.flavor !== 'prod') process.exit(0);
  process.env.STORE_BUILD = '1';
  appConfig();
} catch (error) {
  const message = error instanceof Error ? error.message : String(error);
  // The config reader puts its own line in front of the guard's message.
  const guard = message.split('\n').find((line) => line.startsWith('Store build stopped: '));
  console.error(guard ?? message);
  process.exit(1);
}

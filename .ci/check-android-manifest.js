#!/usr/bin/env node
/*
 * Checks the permissions of a generated Android manifest: the ones the app uses are declared,
 * the ones it must not have are removed. Usage: check-android-manifest.js <AndroidManifest.xml>
 */
const fs = require('node:fs');

const REQUIRED = [
  'android.permission.INTERNET',
  'android.permission.RECORD_AUDIO',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.SCHEDULE_EXACT_ALARM',
];
const BLOCKED = ['android.permission.SYSTEM_ALERT_WINDOW'];
/** Declared only up to an Android version, replacing what libraries ask: name -> highest API level. */
const CAPPED = { 'android.permission.WRITE_EXTERNAL_STORAGE': '28' };

const file = process.argv[2];
if (!file) {
  console.error('usage: check-android-manifest.js <AndroidManifest.xml>');
  process.exit(2);
}
const xml = fs.readFileSync(file, 'utf8');

/** Every <uses-permission> element: its name and whether it is marked for removal. */
const declared = new Map();
/** The elements themselves, by name. */
const elements = new Map();
for (const [element] of xml.matchAll(/<uses-permission\b[^>]*>/g)) {
  const name = /android:name="([^"]+)"/.exec(element)?.[1];
  if (name) {
    declared.set(name, /tools:node="remove"/.test(element));
    elements.set(name, element);
  }
}

const problems = [];
for (const name of REQUIRED) {
  if (!declared.has(name) || declared.get(name)) problems.push(`missing: ${name}`);
}
for (const name of BLOCKED) {
  if (declared.has(name) && !declared.get(name)) problems.push(`not removed: ${name}`);
  if (!declared.has(name)) problems.push(`not blocked (no removal entry): ${name}`);
}

for (const [name, maxSdk] of Object.entries(CAPPED)) {
  const element = elements.get(name) ?? '';
  const capped =
    new RegExp(`android:maxSdkVersion="${maxSdk}"`).test(element) &&
    /tools:replace="android:maxSdkVersion"/.test(element) &&
    !declared.get(name);
  if (!capped) problems.push(`not capped at API ${maxSdk}: ${name}`);
}

if (problems.length > 0) {
  console.error(`Android manifest permissions:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(
  `Android manifest permissions: ${REQUIRED.length} in place, ${BLOCKED.length} removed, ${Object.keys(CAPPED).length} capped`,
);

#!/usr/bin/env node
/*
 * Checks the permissions of a generated Android manifest: the ones the app uses are declared,
 * the ones it must not have are removed or absent, and no media-playback service is declared.
 * Usage: check-android-manifest.js <AndroidManifest.xml>
 */
const fs = require('node:fs');

const REQUIRED = [
  'android.permission.INTERNET',
  'android.permission.RECORD_AUDIO',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.SCHEDULE_EXACT_ALARM',
];
const BLOCKED = ['android.permission.SYSTEM_ALERT_WINDOW'];
/** Never declared at all (nothing in the app plays in the background). */
const ABSENT = ['android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK'];
/** Services that must not be in the manifest: the audio library's background-playback service. */
const ABSENT_SERVICES = ['expo.modules.audio.service.AudioControlsService'];
/** Foreground-service types no service may declare. */
const ABSENT_SERVICE_TYPES = ['mediaPlayback'];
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

for (const name of ABSENT) {
  if (declared.has(name) && !declared.get(name)) problems.push(`declared: ${name}`);
}
for (const [element] of xml.matchAll(/<service\b[^>]*>/g)) {
  const name = /android:name="([^"]+)"/.exec(element)?.[1] ?? '';
  const types = (/android:foregroundServiceType="([^"]+)"/.exec(element)?.[1] ?? '').split('|');
  if (/tools:node="remove"/.test(element)) continue;
  if (ABSENT_SERVICES.includes(name)) problems.push(`service declared: ${name}`);
  for (const type of types) {
    if (ABSENT_SERVICE_TYPES.includes(type)) problems.push(`service of type ${type}: ${name}`);
  }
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
  `Android manifest permissions: ${REQUIRED.length} in place, ${BLOCKED.length} removed, ${Object.keys(CAPPED).length} capped, ` +
    `${ABSENT.length + ABSENT_SERVICES.length} absent`,
);

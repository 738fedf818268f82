#!/usr/bin/env node
/*
 * Checks the permissions of a generated Android manifest: the ones the app uses are declared,
 * the ones it must not have are removed or absent, and no media-playback service is declared.
 * Usage: check-android-manifest.js <AndroidManifest.xml>
 */
const fs = require('node:fs');

const { AndroidConfig } = require('expo/config-plugins');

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
if (!fs.existsSync(file)) {
  // The XML reader answers a missing file with nothing rather than an error.
  console.error(`no such file: ${file}`);
  process.exit(1);
}

/** Whether an element is marked for removal from the merged manifest. */
const removed = (element) => element.$?.['tools:node'] === 'remove';

async function main() {
  // Read as XML by the same reader the config plugins write the manifest with.
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);

  /** Every permission element (also the API 23+ form): its name and whether it is marked for removal. */
  const declared = new Map();
  /** The elements' attributes, by name. */
  const elements = new Map();
  for (const element of [
    ...(manifest.manifest['uses-permission'] ?? []),
    ...(manifest.manifest['uses-permission-sdk-23'] ?? []),
  ]) {
    const name = element.$?.['android:name'];
    if (name) {
      declared.set(name, removed(element));
      elements.set(name, element.$);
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
  const services = (manifest.manifest.application ?? []).flatMap((application) => application.service ?? []);
  for (const element of services) {
    const name = element.$?.['android:name'] ?? '';
    const types = (element.$?.['android:foregroundServiceType'] ?? '').split('|');
    if (removed(element)) continue;
    if (ABSENT_SERVICES.includes(name)) problems.push(`service declared: ${name}`);
    for (const type of types) {
      if (ABSENT_SERVICE_TYPES.includes(type)) problems.push(`service of type ${type}: ${name}`);
    }
  }

  for (const [name, maxSdk] of Object.entries(CAPPED)) {
    const attributes = elements.get(name) ?? {};
    const capped =
      attributes['android:maxSdkVersion'] === maxSdk &&
      attributes['tools:replace'] === 'android:maxSdkVersion' &&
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
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

import { execFileSync, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext } from 'expo/config';

import appConfig, { storeBuildProblem, withStoreGuardGradle } from './app.config';

const FULL = { OPENAI_KEY_NOISE: 'a1b,c2d,e3f,g4h', GROK_KEY_NOISE: 'x1y,z2w,q3r' };
const context = { config: {} } as ConfigContext;

describe('the store-build guard', () => {
  it.each<[string, Record<string, string>, RegExp | undefined]>([
    ['a development export without noise', {}, undefined],
    ['a store build with both lists', { STORE_BUILD: '1', ...FULL }, undefined],
    ['an EAS production build with both lists', { EAS_BUILD_PROFILE: 'production', ...FULL }, undefined],
    ['a store build without noise', { STORE_BUILD: '1' }, /OPENAI_KEY_NOISE.*; GROK_KEY_NOISE/],
    [
      'an EAS production build with one fragment short',
      { EAS_BUILD_PROFILE: 'production', ...FULL, GROK_KEY_NOISE: 'x1y,z2w' },
      /^Store build stopped: GROK_KEY_NOISE must hold 3 fragments of 3 characters/,
    ],
    [
      'a store build with a fragment of the wrong length',
      { STORE_BUILD: '1', ...FULL, OPENAI_KEY_NOISE: 'a1b,c2d,e3f,g4' },
      /^Store build stopped: OPENAI_KEY_NOISE must hold 4 fragments/,
    ],
  ])('%s', (_, values, problem) => {
    const found = storeBuildProblem(values);
    if (problem) expect(found).toMatch(problem);
    else expect(found).toBeUndefined();
  });

  it('stops the app config of a store build and lets a development one through', () => {
    const names = ['STORE_BUILD', 'EAS_BUILD_PROFILE', 'OPENAI_KEY_NOISE', 'GROK_KEY_NOISE'];
    const saved = names.map((name) => [name, process.env[name]] as const);
    try {
      for (const name of names) delete process.env[name];
      expect(appConfig(context).extra?.openAiKeyNoise).toEqual([]);
      process.env.STORE_BUILD = '1';
      expect(() => appConfig(context)).toThrow(/^Store build stopped: /);
      Object.assign(process.env, FULL);
      expect(appConfig(context).extra?.openAiKeyNoise).toEqual(['a1b', 'c2d', 'e3f', 'g4h']);
    } finally {
      for (const [name, value] of saved) {
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
    }
  });
});

describe('the EAS build profiles', () => {
  const profiles = (
    JSON.parse(readFileSync(join(__dirname, 'eas.json'), 'utf8')) as {
      build: Record<string, { env?: Record<string, string> }>;
    }
  ).build;

  it('builds the store app only from the profile the guard knows, with the prod flavour', () => {
    expect(profiles.production?.env?.APP_FLAVOR ?? 'prod').toBe('prod');
    expect(storeBuildProblem({ EAS_BUILD_PROFILE: 'production' })).toMatch(/^Store build stopped/);
  });

  it('keeps the development profile a dev-flavour debug build that needs no noise', () => {
    const env: Record<string, string> = {
      EAS_BUILD_PROFILE: 'development',
      ...profiles.development?.env,
    };
    expect(env.APP_FLAVOR).toBe('dev');
    expect(storeBuildProblem(env)).toBeUndefined();
  });
});

describe('the store-build guard of a Gradle release build', () => {
  /** scripts/check-store-build.js as the release build's check task runs it. */
  function check(values: Record<string, string>) {
    const env: NodeJS.ProcessEnv = { ...process.env };
    for (const name of ['STORE_BUILD', 'EAS_BUILD_PROFILE', 'OPENAI_KEY_NOISE', 'GROK_KEY_NOISE', 'APP_FLAVOR']) {
      delete env[name];
    }
    return spawnSync(process.execPath, ['scripts/check-store-build.js'], {
      cwd: __dirname,
      env: { ...env, ...values },
      encoding: 'utf8',
    });
  }

  it.each<[string, Record<string, string>, number]>([
    ['stops the prod flavour without noise, with the guard message', {}, 1],
    [
      'stops the prod flavour named as such with one list short',
      { APP_FLAVOR: 'prod', ...FULL, GROK_KEY_NOISE: 'x1y' },
      1,
    ],
    ['lets the prod flavour with both lists through', FULL, 0],
    ['lets the dev flavour through without noise', { APP_FLAVOR: 'dev' }, 0],
  ])(
    '%s',
    (_, values, status) => {
      const run = check(values);
      expect(run.status).toBe(status);
      const message = storeBuildProblem({ ...values, STORE_BUILD: '1' });
      expect(run.stderr.trim()).toBe(status === 1 ? message : '');
    },
    30000,
  );

  it('puts the check before the release tasks in build.gradle once, also after a second prebuild', () => {
    const original = 'android {\n}\n';
    const once = withStoreGuardGradle(original);
    expect(once.startsWith(original)).toBe(true);
    expect(withStoreGuardGradle(once)).toBe(once);
    const guard = once.slice(original.length);
    expect(guard).toMatch(/tasks\.register\('checkStoreBuildSettings'\)/);
    expect(guard).toContain("new ProcessBuilder('node', 'scripts/check-store-build.js')");
    expect(guard).toMatch(/it\.name == 'preReleaseBuild'.*\n\s*dependsOn\(storeBuildCheck\)/);
  });
});

describe('the Android manifest permissions', () => {
  interface Manifest {
    'uses-permission': { $: object }[];
    application: { service?: { $: object }[] }[];
  }
  let manifest: Manifest | undefined;

  /** The manifest the app config makes, as prebuild would write it (made once: it takes seconds). */
  function introspectedManifest(): Manifest {
    if (manifest) return manifest;
    const bin = require.resolve('expo/bin/cli');
    const json = execFileSync(process.execPath, [bin, 'config', '--type', 'introspect', '--json'], {
      cwd: __dirname,
      env: { ...process.env, CI: '1' },
      encoding: 'utf8',
    });
    const config = JSON.parse(json) as {
      _internal: { modResults: { android: { manifest: { manifest: Manifest } } } };
    };
    manifest = config._internal.modResults.android.manifest.manifest;
    return manifest;
  }

  /** The permissions of the manifest the app config makes. */
  function manifestPermissions(): Record<string, string>[] {
    return introspectedManifest()['uses-permission'].map((entry) => entry.$ as Record<string, string>);
  }

  it('declares no media-playback service nor its permission: nothing plays in the background', () => {
    const services = introspectedManifest().application.flatMap((application) => application.service ?? []);
    expect(services.map((service) => (service.$ as Record<string, string>)['android:foregroundServiceType'])).toEqual([
      'microphone',
    ]);
    expect(manifestPermissions().map((entry) => entry['android:name'])).not.toContain(
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
    );
  }, 30000);

  it('keeps the storage write that camera capture asks for on Android 9 and older, and only there', () => {
    const write = manifestPermissions().filter(
      (entry) => entry['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE',
    );
    expect(write).toEqual([
      {
        'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
        'android:maxSdkVersion': '28',
        'tools:replace': 'android:maxSdkVersion',
      },
    ]);
  }, 30000);
});

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

// Build settings that differ per build come from the environment, so that no
// secret or per-project value lives in the source tree.
//   APP_FLAVOR            "prod" (default) or "dev"
//   PROD_BASE_URL         backend root for production builds (https, ends with "/")
//   DEV_BASE_URL          backend root for development builds (http, port 5000, ends with "/")
//   OPENAI_KEY_NOISE      four 3-character fragments, comma separated
//   GROK_KEY_NOISE        three 3-character fragments, comma separated
//   OPENAI_PLACEHOLDER_KEY  eight characters used before remote configuration is loaded
//   OPENAI_BASE_URL, GEMINI_BASE_URL, GROK_BASE_URL  chat service hosts
//   GOOGLE_SERVICES_FILE  path of the cloud services' google-services.json
//   SUPPORT_MAIL          the address the feedback mails go to
//   STORE_BUILD           "1" for a build that goes to the store (an EAS "production"
//                         profile counts as one, and so does any Gradle release build of
//                         the prod flavour): it needs both noise lists in full
const env = process.env;

const OPENAI_NOISE_COUNT = 4;
const GROK_NOISE_COUNT = 3;
const NOISE_LENGTH = 3;

function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part.length > 0);
}

function noiseProblem(name: string, value: string | undefined, count: number): string | undefined {
  const fragments = list(value);
  if (fragments.length === count && fragments.every((fragment) => fragment.length === NOISE_LENGTH)) {
    return undefined;
  }
  return `${name} must hold ${count} fragments of ${NOISE_LENGTH} characters, comma separated`;
}

/**
 * Why a store build cannot be made with these settings, or undefined when it can. Without the
 * noise fragments the keys delivered by remote configuration would reach the AI services uncleaned.
 * Development builds and exports need none.
 */
export function storeBuildProblem(values: Record<string, string | undefined>): string | undefined {
  const storeBuild = values.STORE_BUILD === '1' || values.EAS_BUILD_PROFILE === 'production';
  if (!storeBuild) return undefined;
  const problems = [
    noiseProblem('OPENAI_KEY_NOISE', values.OPENAI_KEY_NOISE, OPENAI_NOISE_COUNT),
    noiseProblem('GROK_KEY_NOISE', values.GROK_KEY_NOISE, GROK_NOISE_COUNT),
  ].filter((problem): problem is string => problem !== undefined);
  if (problems.length === 0) return undefined;
  return `Store build stopped: ${problems.join('; ')}. Without them the AI keys are not cleaned.`;
}

/** The build number the phone shows beside the version name. */
const VERSION_CODE = 1;

const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
/** Android 9: the last version on which the picture picker's camera asks for the storage write. */
const LEGACY_CAMERA_MAX_SDK = '28';

/**
 * The picture picker takes a photo only with the storage write granted on Android 9 and older,
 * so the document scan and the picture sheet need it there; from Android 10 on the app declares
 * no storage write at all (this cap replaces the picker library's own, which reaches Android 12L).
 */
const withLegacyCameraStorageWrite: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const permissions = (manifest['uses-permission'] ?? []).filter(
      (entry) => entry.$['android:name'] !== WRITE_EXTERNAL_STORAGE,
    );
    permissions.push({
      $: {
        'android:name': WRITE_EXTERNAL_STORAGE,
        'android:maxSdkVersion': LEGACY_CAMERA_MAX_SDK,
        'tools:replace': 'android:maxSdkVersion',
      } as { 'android:name': string },
    });
    manifest['uses-permission'] = permissions;
    return mod;
  });

const STORE_GUARD_BEGIN = '// store-build guard: begin';
const STORE_GUARD_END = '// store-build guard: end';

/**
 * The lines the app's Gradle build gets, so that a release build started any way (Gradle itself,
 * `expo run:android --variant release`, an EAS profile other than "production") runs the guard
 * above before it builds anything: scripts/check-store-build.js reads the flavour from this config
 * and, for prod, evaluates it again as a store build.
 */
const STORE_GUARD_GRADLE = `${STORE_GUARD_BEGIN}
// A release build of the prod flavour goes to the store: without the key noise fragments it
// stops with the message of the store-build guard in app.config.ts.
def storeBuildRoot = rootProject.projectDir.parentFile
def storeBuildCheck = tasks.register('checkStoreBuildSettings') {
    group = 'verification'
    description = 'Stops a prod release build whose key noise fragments are missing.'
    doLast {
        def process = new ProcessBuilder('node', 'scripts/check-store-build.js')
            .directory(storeBuildRoot)
            .redirectErrorStream(true)
            .start()
        def output = process.inputStream.getText('UTF-8').trim()
        if (process.waitFor() != 0) {
            throw new GradleException(output ?: 'The store-build check failed')
        }
    }
}
tasks.matching { it.name == 'preReleaseBuild' || it.name == 'createBundleReleaseJsAndAssets' }.configureEach {
    dependsOn(storeBuildCheck)
}
${STORE_GUARD_END}
`;

/** The app's build.gradle with the store-build check in place once (a second prebuild replaces it). */
export function withStoreGuardGradle(contents: string): string {
  const begin = contents.indexOf(STORE_GUARD_BEGIN);
  const end = contents.indexOf(STORE_GUARD_END);
  const rest =
    begin >= 0 && end > begin ? contents.slice(0, begin) + contents.slice(end + STORE_GUARD_END.length + 1) : contents;
  return `${rest.replace(/\n*$/, '\n')}\n${STORE_GUARD_GRADLE}`;
}

const withReleaseStoreGuard: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') throw new Error('The store-build check needs a Groovy build.gradle');
    mod.modResults.contents = withStoreGuardGradle(mod.modResults.contents);
    return mod;
  });

const withAppPlugins: ConfigPlugin = (config) => withReleaseStoreGuard(withLegacyCameraStorageWrite(config));

export default ({ config }: ConfigContext): ExpoConfig => {
  const problem = storeBuildProblem(env);
  if (problem) throw new Error(problem);
  const googleServicesFile = env.GOOGLE_SERVICES_FILE;
  const firebasePlugins: ExpoConfig['plugins'] = googleServicesFile
    ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics']
    : [];
  return withAppPlugins({
    ...config,
    name: 'Korvane',
    slug: 'korvane',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'dark',
    backgroundColor: '#0F1115',
    android: {
      package: 'app.korvane.notes',
      versionCode: VERSION_CODE,
      ...(googleServicesFile ? { googleServicesFile } : {}),
      // Exact alarms let the first-week reminders fire on time while the device idles.
      permissions: ['RECORD_AUDIO', 'POST_NOTIFICATIONS', 'SCHEDULE_EXACT_ALARM'],
      // Added by libraries but never used: the app draws no window over other apps. The storage
      // write stays only where the camera needs it (withLegacyCameraStorageWrite).
      blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
    },
    plugins: [
      'expo-sqlite',
      'expo-localization',
      'expo-font',
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      // A recording goes on with the screen locked (a foreground service holds the microphone).
      // Nothing plays in the background, so the library's media-playback service is left out.
      ['expo-audio', { enableBackgroundRecording: true, enableBackgroundPlayback: false }],
      ['expo-speech-recognition', { androidSpeechServicePackages: ['com.google.android.googlequicksearchbox'] }],
      ...firebasePlugins,
    ],
    extra: {
      flavor: env.APP_FLAVOR ?? 'prod',
      // The browser build's copy of this configuration leaves out the android section, so the
      // browser preview reads the build number here (the phone reads its installed package).
      androidVersionCode: VERSION_CODE,
      prodBaseUrl: env.PROD_BASE_URL ?? 'https://api.korvane.app/',
      devBaseUrl: env.DEV_BASE_URL ?? 'http://10.0.2.2:5000/',
      openAiKeyNoise: list(env.OPENAI_KEY_NOISE),
      grokKeyNoise: list(env.GROK_KEY_NOISE),
      openAiPlaceholderKey: env.OPENAI_PLACEHOLDER_KEY ?? 'xxxxxxxx',
      openAiBaseUrl: env.OPENAI_BASE_URL ?? 'https://api.openai.com',
      geminiBaseUrl: env.GEMINI_BASE_URL ?? 'https://generativelanguage.googleapis.com',
      grokBaseUrl: env.GROK_BASE_URL ?? 'https://api.x.ai',
      // The settings screen and the rating dialog: support mail, store pages, the maker's other apps.
      supportMail: env.SUPPORT_MAIL ?? 'support@korvane.app',
      appStoreUrl: 'https://play.google.com/store/apps/details?id=app.korvane.notes',
      developerPageUrl: 'https://play.google.com/store/apps/developer?id=Korvane+Labs',
      otherApps: [
        {
          name: 'Korvane Scanner',
          logo: 'https://korvane.app/apps/scanner/logo.png',
          url: 'https://play.google.com/store/apps/details?id=app.korvane.scanner',
        },
        {
          name: 'Korvane Recorder',
          logo: 'https://korvane.app/apps/recorder/logo.png',
          url: 'https://play.google.com/store/apps/details?id=app.korvane.recorder',
        },
      ],
    },
  });
};

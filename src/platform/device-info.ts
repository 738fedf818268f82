import { applicationName, nativeApplicationVersion, nativeBuildVersion } from 'expo-application';
import { modelName, osVersion } from 'expo-device';
import { getLocales } from 'expo-localization';

import { provider } from '@/common/provider';

/** What the app knows about itself and the phone it runs on. */
export interface DeviceInfo {
  /** The app's name as the launcher shows it. */
  appName(): string;
  /** The version name, for example "1.0.5" ("" when the platform has none). */
  versionName(): string;
  /** The build number, for example "105" ("" when the platform has none). */
  buildNumber(): string;
  /** The phone's model, for example "Pixel 8". */
  deviceModel(): string;
  /** The Android release, for example "14". */
  androidRelease(): string;
  /** The language the user prefers first, as a language code ("en", "pt"). */
  preferredLanguage(): string;
  /** The preferred locale as language and region joined by "_" ("en_US"; only "en" without a region). */
  localeName(): string;
}

export const expoDeviceInfo: DeviceInfo = {
  appName: () => applicationName ?? '',
  versionName: () => nativeApplicationVersion ?? '',
  buildNumber: () => nativeBuildVersion ?? '',
  deviceModel: () => modelName ?? '',
  androidRelease: () => osVersion ?? '',
  preferredLanguage: () => getLocales()[0]?.languageCode ?? 'en',
  localeName: () => {
    const locale = getLocales()[0];
    if (!locale) return 'en';
    const language = locale.languageCode ?? 'en';
    return locale.regionCode ? `${language}_${locale.regionCode}` : language;
  },
};

export const deviceInfoProvider = provider<DeviceInfo>('deviceInfoProvider', () => expoDeviceInfo);

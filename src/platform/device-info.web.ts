import Constants from 'expo-constants';

import { provider } from '@/common/provider';

import type { DeviceInfo } from './device-info';

/**
 * Browser preview: the app's name, version and build number from its build settings (the
 * browser build's settings have no android section: app.config.ts repeats the build number
 * among its extra values); the browser's language.
 */
export const expoDeviceInfo: DeviceInfo = {
  appName: () => Constants.expoConfig?.name ?? '',
  versionName: () => Constants.expoConfig?.version ?? '',
  buildNumber: () => String(Constants.expoConfig?.extra?.androidVersionCode ?? ''),
  deviceModel: () => 'Browser preview',
  androidRelease: () => '',
  preferredLanguage: () => navigator.language.split('-')[0] ?? 'en',
  localeName: () => navigator.language.replace('-', '_'),
};

export const deviceInfoProvider = provider<DeviceInfo>('deviceInfoProvider', () => expoDeviceInfo);

import { applicationId, nativeApplicationVersion } from 'expo-application';

/** The installed app's package information. */
export interface AppVersion {
  /** The version name (for example "1.0.5", without the build number); "" when the platform has none. */
  versionName(): Promise<string>;
  /** The package name ("" when the platform has none). */
  packageName(): string;
}

export function createAppVersion(): AppVersion {
  return {
    versionName: async () => nativeApplicationVersion ?? '',
    packageName: () => applicationId ?? '',
  };
}

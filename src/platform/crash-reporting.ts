import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

/** Non-fatal reports to the crash-reporting service. */
export interface CrashReporter {
  recordError(error: Error, name?: string): Promise<void>;
}

export function createCrashReporter(): CrashReporter {
  const instance = getCrashlytics();
  return {
    async recordError(error, name) {
      recordError(instance, error, name);
    },
  };
}

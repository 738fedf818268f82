import { openSettings } from 'expo-linking';

/** The app's own page in the system settings. */
export interface AppSettings {
  open(): Promise<void>;
}

export function createAppSettings(): AppSettings {
  return { open: () => openSettings() };
}

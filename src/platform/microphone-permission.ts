import { requestRecordingPermissionsAsync } from 'expo-audio';

/** The platform's answer to a permission request. */
export type PermissionAnswer = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted' | 'provisional';

export interface MicrophonePermission {
  /** Asks the user when the permission is not decided yet; otherwise answers at once. */
  request(): Promise<PermissionAnswer>;
}

export function createMicrophonePermission(): MicrophonePermission {
  return {
    async request() {
      const response = await requestRecordingPermissionsAsync();
      if (response.granted) return 'granted';
      if (response.status === 'denied') return response.canAskAgain ? 'denied' : 'permanentlyDenied';
      // Still undetermined after the request: the system did not decide.
      return 'restricted';
    },
  };
}

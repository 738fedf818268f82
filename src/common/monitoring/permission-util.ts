import { i18next } from '@/common/localization';
import { provider, type ProviderContainer } from '@/common/provider';
import { createAppSettings, type AppSettings } from '@/platform/app-settings';
import { createMicrophonePermission, type MicrophonePermission } from '@/platform/microphone-permission';
import { showOpenSettingsPermissionDialog } from '@/widgets/app-dialogs';

export const microphonePermissionProvider = provider<MicrophonePermission>('microphonePermissionProvider', () =>
  createMicrophonePermission(),
);

export const appSettingsProvider = provider<AppSettings>('appSettingsProvider', () => createAppSettings());

/** Where a permission request comes from: whether that screen is still shown, and its providers. */
export interface PermissionContext {
  readonly mounted: boolean;
  readonly container: ProviderContainer;
}

/** The permission steps in front of the microphone. */
export class PermissionUtil {
  private constructor() {}

  /** Runs the action at once; nothing is asked. */
  static async checkPermissionRequest(action: () => unknown): Promise<void> {
    await action();
  }

  /**
   * Asks for the microphone and runs the action when it is given. When it is
   * refused and the screen is still shown, offers the app's page in the
   * system settings; the action does not run then.
   */
  static async checkRecordPermission(action: () => unknown, context: PermissionContext): Promise<void> {
    const answer = await context.container.read(microphonePermissionProvider).request();
    switch (answer) {
      case 'granted':
      case 'limited':
        await action();
        return;
      case 'denied':
      case 'permanentlyDenied': {
        if (!context.mounted) return;
        const openSettings = await showOpenSettingsPermissionDialog(i18next.t('voice_permission_request'));
        if (openSettings === true) await context.container.read(appSettingsProvider).open();
        return;
      }
      default:
        return;
    }
  }
}

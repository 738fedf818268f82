import { describeError } from '@/common/log';
import { trackingProvider } from '@/common/monitoring/analytics-service';
import { MetaSdkService } from '@/common/monitoring/meta-sdk-service';
import { notificationServiceProvider } from '@/common/monitoring/notifications';
import { AsyncValue, BaseController, controllerProvider } from '@/common/provider';
import { appPrefsProvider } from '@/common/providers';
import type { AppPrefs } from '@/data/local/prefs/app-prefs';
import { goRouterProvider } from '@/navigation/root-navigation';
import { Routes } from '@/navigation/routes';

import { SplashState } from './splash-state';

/** How long the splash shows once the start-up work is done. */
export const SPLASH_WAIT_MS = 3600;
/** How long the splash waits for the push token; a push service that never answers gives none. */
export const PUSH_TOKEN_WAIT_MS = 5000;

export class SplashController extends BaseController<SplashState> {
  async build(): Promise<SplashState> {
    // The splash page shows at once, without the loading overlay.
    this.state = AsyncValue.data(new SplashState(false));
    await this.init();
    return this.oldState;
  }

  /** Saves the push token and the install date, waits, then goes home or to the first-run language screen. */
  async init(): Promise<void> {
    const token = await this.pushToken();
    const prefs = this.ref.read(appPrefsProvider);
    await this.savePrefs(prefs, token ?? '');
    await this.wait(SPLASH_WAIT_MS);
    if (!this.mounted) return;
    const router = this.ref.read(goRouterProvider);
    if (prefs.isSelectLanguage) {
      router.goNamed(Routes.home);
      return;
    }
    this.logEvent('open_language_screen');
    router.goNamed(Routes.language);
  }

  /** The device's push token, or undefined when the push service fails or does not answer in time. */
  private pushToken(): Promise<string | undefined> {
    return new Promise((resolve) => {
      const timer = this.setTimer(() => {
        this.logE(`Splash: no push token within ${PUSH_TOKEN_WAIT_MS} ms`);
        resolve(undefined);
      }, PUSH_TOKEN_WAIT_MS);
      void this.ref
        .read(notificationServiceProvider)
        .getFirebaseToken()
        .then((token) => {
          clearTimeout(timer);
          resolve(token);
        });
    });
  }

  /** A failed write is logged; the user still moves on. */
  private async savePrefs(prefs: AppPrefs, token: string): Promise<void> {
    try {
      await prefs.saveFcmToken(token);
    } catch (error) {
      this.logE(`Splash: push token not saved >>>>>>> ${describeError(error)}`);
    }
    try {
      await prefs.saveInstallDate();
    } catch (error) {
      this.logE(`Splash: install date not saved >>>>>>> ${describeError(error)}`);
    }
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.setTimer(resolve, ms);
    });
  }

  private logEvent(name: string): void {
    try {
      this.ref
        .read(trackingProvider)
        .logEvent(name)
        .catch((error: unknown) => this.logE(`Analytics event ${name} failed >>>>>>> ${describeError(error)}`));
    } catch (error) {
      this.logE(`Analytics event ${name} failed >>>>>>> ${describeError(error)}`);
    }
    MetaSdkService.get();
  }
}

export const splashControllerProvider = controllerProvider('splashControllerProvider', () => new SplashController());

import * as ScreenOrientation from 'expo-screen-orientation';

import { provider, type ProviderBase } from '@/common/provider';

/** Which ways up the screens may turn. */
export interface PortraitOrientations {
  /** Lets the screen turn between portrait up and portrait upside down. */
  allowPortraitUpAndDown(): Promise<void>;
}

export const expoPortraitOrientations: PortraitOrientations = {
  // Either portrait way, following the sensor.
  allowPortraitUpAndDown: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT),
};

export const portraitOrientationsProvider: ProviderBase<PortraitOrientations> = provider<PortraitOrientations>(
  'portraitOrientationsProvider',
  () => expoPortraitOrientations,
);

import { registerRootComponent } from 'expo';

import { registerBackgroundPushHandler } from '@/common/monitoring/notifications';
import { mountRoot, RootHost, startWhenShown } from '@/common/root-host';
import { defaultStartupPlatform, main } from '@/common/startup';

// The push service runs this handler without the app's views, so it is registered at the entry.
registerBackgroundPushHandler();

registerRootComponent(RootHost);

// A runtime started only for a background push never shows the app, so it never starts it either.
startWhenShown(() => void main(defaultStartupPlatform(mountRoot)));

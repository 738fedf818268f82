import { registerRootComponent } from 'expo';

import { registerBackgroundPushHandler } from '@/common/monitoring/notifications';
import { mountRoot, RootHost } from '@/common/root-host';
import { defaultStartupPlatform, main } from '@/common/startup';

// The push service runs this handler without the app's views, so it is registered at the entry.
registerBackgroundPushHandler();

registerRootComponent(RootHost);

void main(defaultStartupPlatform(mountRoot));

import { registerRootComponent } from 'expo';

import { mountRoot, RootHost } from '@/common/root-host';
import { defaultStartupPlatform, main } from '@/common/startup';

registerRootComponent(RootHost);

void main(defaultStartupPlatform(mountRoot));

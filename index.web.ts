// The browser preview's entry (tooling only; the phone starts at index.ts). The page's address
// chooses the clock and the seed; the push service's background handler has no place here.
import { registerRootComponent } from 'expo';

import { mountRoot, RootHost, startWhenShown } from '@/common/root-host';
import { defaultStartupPlatform, main } from '@/common/startup';

import { startPreview } from './preview/app/start-preview';

const platform = startPreview(defaultStartupPlatform(mountRoot), window.location.search);

registerRootComponent(RootHost);

startWhenShown(() => void main(platform));

// eslint-disable-next-line no-restricted-imports -- the shim below patches the toolkit's own text input
import { TextInput } from 'react-native';

import type { StartupPlatform } from '@/common/startup';

import { readAddress } from './address';
import { startClockAt } from './clock';
import { seedDatabase, seedPreferences } from './seed';
import { seeds } from './seeds';

/**
 * The app's own start-up with the preview's clock and seed: the clock starts at the address's
 * time, the preferences and database start empty and are filled through the app's stores before
 * the root view mounts, and everything else is the app's.
 */
export function startPreview(platform: StartupPlatform, search: string): StartupPlatform {
  const address = readAddress(search);
  const seed = seeds[address.seed];
  if (!seed) throw new Error(`Preview address: no seed "${address.seed}" (${Object.keys(seeds).join(', ')})`);
  startClockAt(address.now);
  // Like the database, the preferences start from the seed on every load.
  window.localStorage.clear();
  // The sheets' text inputs ask the toolkit for the focused input by the phone's name for it.
  const inputState = TextInput.State as {
    currentlyFocusedInput?: () => unknown;
    currentlyFocusedField?: () => unknown;
  };
  inputState.currentlyFocusedInput ??= inputState.currentlyFocusedField;
  // A phone draws no focus ring around a text field; the browser would.
  // A sheet reaches below the page's foot; the browser must not scroll its frame to show a field there.
  // The phone's layout never shrinks a view below the size it was given unless asked to, and the
  // toolkit's views keep that here; a vector picture is a plain element, which a browser's row
  // would shrink beside a long text (a style of its own still says otherwise).
  const style = document.createElement('style');
  style.textContent = [
    'input, textarea { outline: none; }',
    '[data-testid="sheet-layer"] > div { overflow: clip !important; }',
    'svg { flex-shrink: 0; }',
  ].join('\n');
  document.head.appendChild(style);
  let seeded: Promise<void> = Promise.resolve();
  return {
    ...platform,
    openKeyValueStore: async () => {
      const store = await platform.openKeyValueStore();
      await seedPreferences(store, seed, address.now, address.lang);
      return store;
    },
    openDatabase: () => {
      const db = platform.openDatabase();
      seeded = seedDatabase(db, seed, address.now);
      return db;
    },
    mount: (root) => {
      seeded.then(
        () => platform.mount(root),
        (error: unknown) => console.error('Preview seed failed', error),
      );
    },
  };
}

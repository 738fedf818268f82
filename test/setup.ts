import 'react-native-gesture-handler/jestSetup';

import { cleanup } from '@testing-library/react-native';
import { format } from 'node:util';

import { logger, setDebugPrinter } from '@/common/log';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The app draws everything inside the gesture handler's root view (MyApp); tests that render a
// screen or a sheet alone stand inside one too, as gesture detectors refuse to work outside it.
jest.mock('react-native-gesture-handler/lib/module/GestureHandlerRootViewContext', () => ({
  __esModule: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  default: require('react').createContext(true),
}));

// Node has no native pager for the pager library's commands to reach (on the phone a command
// slides the pager, which then reports the page it landed on); here they reach nothing.
jest.mock('react-native-pager-view/lib/commonjs/PagerViewNativeComponent', () => ({
  __esModule: true,
  default: jest.requireActual('react-native-pager-view/lib/commonjs/PagerViewNativeComponent').default,
  Commands: { setPage() {}, setPageWithoutAnimation() {}, setScrollEnabledImperatively() {} },
}));

// The test environment unmounts the test's views through this as soon as the test's body ends
// (test/environments/ended-views.js).
(globalThis as { __unmountTestViews?: () => Promise<void> }).__unmountTestViews = cleanup;

// Expo's runtime puts some globals in place lazily: the first read loads the module behind them.
// When a test file ends, Jest reads the enumerable globals after module loading has closed for
// that file, and a first read then fails the file (seen on Node 22, not on 26). They are read
// here, while loading is still open.
for (const name of ['__ExpoImportMetaRegistry', 'structuredClone', 'fetch']) {
  void (globalThis as Record<string, unknown>)[name];
}

// Log lines go to the collector of the test that wants them, not to the console.
logger.setPrinter(() => undefined);
setDebugPrinter(() => undefined);

// Reanimated's mapper walks the plain objects a worklet closes over; without the compiled worklets
// that includes react-native's export object, whose lazy getters load native modules Jest lacks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
Object.setPrototypeOf(require('react-native'), Object.create(Object.prototype));

// A passing run prints nothing: an error or warning on the console fails the test that caused it
// (or, from a hook after the file's last test, the file), after it has been printed. Two warnings
// are dropped: the test renderer has no native views, so a sheet's list cannot hand its node to
// the sheet; and the sheet library hands dependency lists to the animation library's reactions,
// which a development build reports (on the phone too) and ignores.
const droppedWarnings = [
  "Couldn't find the scrollable node handle id!",
  '[Reanimated] Dependencies should only be used on the web and are always ignored on native. Check DevTools to see the offending code.',
];
const consoleWrites: string[] = [];
for (const kind of ['error', 'warn'] as const) {
  const print = console[kind].bind(console);
  console[kind] = (...args: unknown[]) => {
    if (kind === 'warn' && droppedWarnings.includes(args[0] as string)) return;
    consoleWrites.push(`console.${kind}: ${format(...args)}`);
    print(...args);
  };
}
const failOnConsoleWrites = () => {
  if (consoleWrites.length > 0) throw new Error(`Written to the console:\n${consoleWrites.splice(0).join('\n')}`);
};
afterEach(failOnConsoleWrites);
afterAll(failOnConsoleWrites);

// Node's clearImmediate takes any object for one of its own immediates and lowers its count of
// pending ones. A handle made under Jest's fake timers can reach it once a test has switched back
// to real timers (React Native's status bar keeps its last handle in a static field and clears it
// when it unmounts); after that Node's count is off by one, no immediate runs any more and the
// event loop spins at full speed, so the test file never ends. Only Node's own handles go through.
const nodeClearImmediate = global.clearImmediate;
const probe = setImmediate(() => undefined);
const NodeImmediate = probe.constructor;
nodeClearImmediate(probe);
global.clearImmediate = ((handle?: NodeJS.Immediate) => {
  if (handle instanceof NodeImmediate) nodeClearImmediate(handle);
}) as typeof clearImmediate;

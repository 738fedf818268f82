import 'react-native-gesture-handler/jestSetup';

import { logger, setDebugPrinter } from '@/common/log';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Log lines go to the collector of the test that wants them, not to the console.
logger.setPrinter(() => undefined);
setDebugPrinter(() => undefined);

// Reanimated's mapper walks the plain objects a worklet closes over; without the compiled worklets
// that includes react-native's export object, whose lazy getters load native modules Jest lacks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
Object.setPrototypeOf(require('react-native'), Object.create(Object.prototype));

// The test renderer has no native views, so a sheet's list cannot hand its node to the sheet.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (args[0] === "Couldn't find the scrollable node handle id!") return;
  warn(...args);
};

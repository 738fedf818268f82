import type { SystemBars } from './system-bars';

/** Browser preview: a page has no system bars. */
export const systemBars: SystemBars = { showStatusBarOnly: () => undefined };

import type { Orientation } from './orientation';

/** Browser preview: the page keeps its window's shape. */
export const orientation: Orientation = { lockPortraitUp: async () => undefined };

import { useEffect, useState } from 'react';

import { readController, useContainer, type ControllerProvider } from '@/common/provider';

import type { EditSheetController } from './edit-sheet-controller';

/**
 * Call before the sheet's panel first reads its controller. A sheet opened again for the same
 * note while the one before is still animating away finds that sheet's controller alive, still
 * holding what was typed there; this opening reads the row again, so that it starts from the
 * stored note (a fresh controller reads it in its build anyway).
 */
export function useStoredNoteStart<S>(provider: ControllerProvider<S, EditSheetController<S>>, id: number): void {
  const container = useContainer();
  const [reused] = useState(() => container.exists(provider));
  useEffect(() => {
    if (reused) void readController(container, provider).getInfoFileNote(id);
  }, [reused, container, provider, id]);
}

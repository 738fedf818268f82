import { previewRecord } from '../../preview/app/recorded';

import type { CrashReporter } from './crash-reporting';

/** Browser preview: reports are kept in memory. */
export function createCrashReporter(): CrashReporter {
  const record = previewRecord();
  return {
    recordError: async (error, name) => void record.errors.push({ message: error.message, name }),
  };
}

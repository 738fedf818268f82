import { format } from 'date-fns';

export const DEFAULT_DATE_PATTERN = 'dd/MM/yyyy';

/** The date formatted with a pattern ("dd/MM/yyyy", "HH:mm dd/MM/yyyy", "MMM dd, yyyy - HH:mm"); null when that fails. */
function string(date: Date, options: { pattern?: string } = {}): string | null {
  try {
    return format(date, options.pattern ?? DEFAULT_DATE_PATTERN);
  } catch {
    return null;
  }
}

export const DateExt = { string } as const;

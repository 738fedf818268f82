/** What the page's address chooses: `?seed=full&now=2026-03-18T10:30&lang=de` (local time). */
export interface PreviewAddress {
  seed: string;
  /** The instant the page's clock starts at. */
  now: Date;
  /** The interface language the app starts in, as if chosen before; the app's own start when absent. */
  lang?: string;
}

/** The clock's start when the address names none: a Wednesday morning. */
export const DEFAULT_NOW = '2026-03-18T10:30:00';

export function readAddress(search: string): PreviewAddress {
  const params = new URLSearchParams(search);
  const now = new Date(params.get('now') ?? DEFAULT_NOW);
  if (Number.isNaN(now.getTime())) throw new Error(`Preview address: "now" is not a date: ${params.get('now')}`);
  const lang = params.get('lang') ?? undefined;
  return { seed: params.get('seed') ?? 'full', now, ...(lang ? { lang } : {}) };
}

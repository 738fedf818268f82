/**
 * What the browser stand-ins of the cloud services and notifications received, kept in memory on
 * `window.__preview` so that a preview test (or a person in the console) can read it.
 */
export interface PreviewRecord {
  screens: string[];
  events: string[];
  errors: { message: string; name?: string }[];
  pushTokens: number;
  notifications: { kind: 'shown' | 'scheduled'; identifier: string; title: string | null; date?: string }[];
  channels: string[];
  shares: { message: string; url: string }[];
  /** Pages the app asked to print to PDF. */
  printed: { fileName: string; html: string }[];
  saved: { path: string; fileName: string }[];
  /** Addresses the app asked to open (web pages, store pages, mail), in order. */
  opened: string[];
}

declare global {
  var __preview: PreviewRecord | undefined;
}

export function previewRecord(): PreviewRecord {
  globalThis.__preview ??= {
    screens: [],
    events: [],
    errors: [],
    pushTokens: 0,
    notifications: [],
    channels: [],
    shares: [],
    printed: [],
    saved: [],
    opened: [],
  };
  return globalThis.__preview;
}

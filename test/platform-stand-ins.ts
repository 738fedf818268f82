import type { Clipboard } from '@/platform/clipboard';
import type { DeviceInfo } from '@/platform/device-info';
import type { FileOpener } from '@/platform/file-opener';
import type { LinkOpener } from '@/platform/link-opener';
import type { PdfPrinter } from '@/platform/pdf-printer';
import type { SaveCopy, SaveCopyResult } from '@/platform/save-copy';
import type { Sharer } from '@/platform/share';
import type { StoreReview } from '@/platform/store-review';

/** A phone with fixed answers; change the fields to try others. */
export class DeviceInfoStandIn implements DeviceInfo {
  app = 'Korvane';
  version = '1.0.0';
  build = '100';
  model = 'Pixel 8';
  release = '14';
  language = 'en';
  locale = 'en_US';

  appName = () => this.app;
  versionName = () => this.version;
  buildNumber = () => this.build;
  deviceModel = () => this.model;
  androidRelease = () => this.release;
  preferredLanguage = () => this.language;
  localeName = () => this.locale;
}

/** Records the opened links; the addresses in `refused` have no app that opens them. */
export class LinkOpenerStandIn implements LinkOpener {
  readonly opened: string[] = [];
  readonly refused = new Set<string>();
  /** When set, every address is refused (no browser, no mail app). */
  refuseAll = false;

  async open(url: string): Promise<boolean> {
    if (this.refuseAll || this.refused.has(url)) return false;
    this.opened.push(url);
    return true;
  }
}

/** Records what was shared; a share sheet the user dismisses is not distinguishable, as on the phone. */
export class SharerStandIn implements Sharer {
  readonly texts: { text: string; subject?: string }[] = [];
  readonly files: { path: string; mimeType?: string }[] = [];
  /** When set, sharing fails with it (no share target at all). */
  failure: Error | null = null;

  async shareText(text: string, options: { subject?: string } = {}): Promise<void> {
    if (this.failure) throw this.failure;
    this.texts.push({ text, subject: options.subject });
  }

  async shareFile(path: string, options: { mimeType?: string } = {}): Promise<void> {
    if (this.failure) throw this.failure;
    this.files.push({ path, mimeType: options.mimeType });
  }
}

export class ClipboardStandIn implements Clipboard {
  text = '';

  async setText(text: string): Promise<void> {
    this.text = text;
  }

  async getText(): Promise<string> {
    return this.text;
  }
}

/** Records the printed pages; a PDF "lands" at documentsDirectory + "/" + the file name. */
export class PdfPrinterStandIn implements PdfPrinter {
  readonly printed: { html: string; fileName: string; path: string }[] = [];
  failure: Error | null = null;

  constructor(readonly documentsDirectory = '/docs') {}

  async printToDocuments(html: string, fileName: string): Promise<string> {
    if (this.failure) throw this.failure;
    const path = `${this.documentsDirectory}/${fileName}`;
    this.printed.push({ html, fileName, path });
    return path;
  }
}

/** Records the opened files; `available` false: no app opens them. */
export class FileOpenerStandIn implements FileOpener {
  readonly opened: { path: string; mimeType: string }[] = [];
  available = true;

  async open(path: string, mimeType: string): Promise<boolean> {
    if (!this.available) return false;
    this.opened.push({ path, mimeType });
    return true;
  }
}

export class StoreReviewStandIn implements StoreReview {
  requests = 0;
  available = true;

  async requestReview(): Promise<boolean> {
    if (!this.available) return false;
    this.requests += 1;
    return true;
  }
}

/** The save-file dialog: `answer` is what the user does; saved copies are recorded. */
export class SaveCopyStandIn implements SaveCopy {
  readonly saved: { path: string; fileName: string; mimeType: string }[] = [];
  readonly offered: string[] = [];
  answer: SaveCopyResult | Error = 'saved';
  /** While set, the save dialog stays open until `answerHeld` is called. */
  hold = false;
  private readonly held: (() => void)[] = [];

  async save(path: string, fileName: string, mimeType: string): Promise<SaveCopyResult> {
    this.offered.push(fileName);
    if (this.hold) await new Promise<void>((resolve) => this.held.push(resolve));
    if (this.answer instanceof Error) throw this.answer;
    if (this.answer === 'saved') this.saved.push({ path, fileName, mimeType });
    return this.answer;
  }

  /** Lets the held save dialogs answer with `answer`. */
  answerHeld(): void {
    this.hold = false;
    for (const resolve of this.held.splice(0)) resolve();
  }
}

import { mkdtempSync, rmSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { PdfExportServices } from '@/utils/pdf';

/**
 * The export's device steps on Node: the "PDF" is the page's HTML written to the target file in a
 * temporary documents folder; the share sheet records the files it was given.
 */
export class PdfExportStandIn implements PdfExportServices {
  readonly root = mkdtempSync(join(tmpdir(), 'korvane-pdf-'));
  readonly directory = join(this.root, 'documents');
  readonly printed: { html: string; name: string; width: number; height: number; path: string }[] = [];
  readonly shared: string[] = [];
  /** The time the next export reads. */
  clock = 1_700_000_000_000;
  /** Set to make the next conversions fail with this error. */
  failPrint: Error | undefined;
  /** Resolves the conversions the test holds back (see `holdPrint`). */
  private held: (() => void)[] = [];
  private holding = false;

  async documentsDirectory(): Promise<string> {
    return this.directory;
  }

  now(): number {
    return this.clock;
  }

  /** Keeps the next conversions waiting until `releasePrint`. */
  holdPrint(): void {
    this.holding = true;
  }

  releasePrint(): void {
    this.holding = false;
    for (const release of this.held.splice(0)) release();
  }

  async printToPdf(
    html: string,
    target: { directory: string; name: string; width: number; height: number },
  ): Promise<string> {
    if (this.holding) await new Promise<void>((resolve) => this.held.push(resolve));
    if (this.failPrint) throw this.failPrint;
    const path = `${target.directory}/${target.name}.pdf`;
    await mkdir(target.directory, { recursive: true });
    await writeFile(path, html);
    this.printed.push({ html, name: target.name, width: target.width, height: target.height, path });
    return path;
  }

  async shareFile(path: string): Promise<void> {
    this.shared.push(path);
  }

  remove(): void {
    rmSync(this.root, { recursive: true, force: true });
  }
}

import { mkdtempSync, rmSync } from 'node:fs';
import { access, mkdir, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import type { DocumentsFileWriter } from '@/platform/documents-file-writer';
import type { FormFiles } from '@/platform/multipart-form';

/** The test's form: the file is read from disk into a Blob part; reading a missing file fails. */
export class NodeFormFiles implements FormFiles {
  /** Paths read for a form, in order. */
  readonly reads: string[] = [];

  async exists(path: string): Promise<boolean> {
    try {
      await access(path);
      return true;
    } catch {
      return false;
    }
  }

  async appendFile(form: FormData, field: string, file: { path: string; name: string; type: string }) {
    this.reads.push(file.path);
    const bytes = await readFile(file.path);
    form.append(field, new Blob([bytes], { type: file.type }), file.name);
  }
}

/** A documents folder in a fresh temporary directory. */
export class TempDocuments implements DocumentsFileWriter {
  readonly root = mkdtempSync(join(tmpdir(), 'korvane-docs-'));
  readonly directory = join(this.root, 'documents');

  async documentsDirectory(): Promise<string> {
    return this.directory;
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, bytes);
  }

  /** Writes a fixture file next to the documents folder and returns its path. */
  async fixture(name: string, content: string | Uint8Array): Promise<string> {
    const path = join(this.root, 'fixtures', name);
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, content);
    return path;
  }

  remove(): void {
    rmSync(this.root, { recursive: true, force: true });
  }
}

import * as fs from 'node:fs';
import * as os from 'node:os';
import * as nodePath from 'node:path';

import type { FileSystem } from '@/platform/file-system';

/** The app's file system over a fresh temporary folder of the test machine. */
export class NodeFileSystem implements FileSystem {
  readonly root = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'korvane-'));
  readonly documents = nodePath.join(this.root, 'documents');

  constructor() {
    fs.mkdirSync(this.documents);
  }

  /** A file address (file://) as the local path it names. */
  private local(path: string): string {
    return nodePath.normalize(path.startsWith('file://') ? decodeURIComponent(path.slice('file://'.length)) : path);
  }

  documentsDirectory(): string {
    return this.documents;
  }

  exists(path: string): boolean {
    const local = this.local(path);
    return fs.existsSync(local) && fs.statSync(local).isFile();
  }

  size(path: string): number {
    return fs.statSync(this.local(path)).size;
  }

  async copy(from: string, to: string): Promise<void> {
    await fs.promises.copyFile(this.local(from), this.local(to), fs.constants.COPYFILE_EXCL);
  }

  /** Writes a file under the temporary folder and returns its path. */
  write(relative: string, content: string): string {
    const path = nodePath.join(this.root, relative);
    fs.mkdirSync(nodePath.dirname(path), { recursive: true });
    fs.writeFileSync(path, content);
    return path;
  }

  /** Every file under the temporary folder, relative to it. */
  listFiles(): string[] {
    return (fs.readdirSync(this.root, { recursive: true }) as string[])
      .filter((entry) => fs.statSync(nodePath.join(this.root, entry)).isFile())
      .sort();
  }

  read(path: string): string {
    return fs.readFileSync(path, 'utf8');
  }

  remove(): void {
    fs.rmSync(this.root, { recursive: true, force: true });
  }
}

/** @jest-environment ./test/environments/node.js */
import { existsSync, readFileSync } from 'node:fs';

import { AppException } from '@/common/exceptions/base-exception';
import {
  AsyncValue,
  BaseController,
  controllerProvider,
  overrideWithValue,
  ProviderContainer,
  readController,
} from '@/common/provider';
import { fileSystemProvider } from '@/platform/file-system';
import { pdfPrinterProvider } from '@/platform/pdf-printer';
import { sharerProvider } from '@/platform/share';
import { flush } from '@test/flush';
import { NodeFileSystem } from '@test/node-file-system';
import { PdfExportStandIn } from '@test/pdf-export-stand-in';
import { PdfPrinterStandIn, SharerStandIn } from '@test/platform-stand-ins';

import { exportPdf, isPdfExportRunning, PDF_CONVERSION_LIMIT_MS, pdfExportServicesProvider } from './pdf-export';
import { pdfPageHtml } from './pdf-frame';

class ExportingController extends BaseController<{ text: string }> {
  async build() {
    return { text: 'shown' };
  }

  export(html: string, isShown?: () => boolean) {
    return exportPdf(this.ref, this, { html, kind: 'quiz', isShown });
  }

  /** Another change of the controller's value, as a reply that comes in meanwhile. */
  receive(text: string) {
    this.state = AsyncValue.data({ text });
  }
}

const exportingProvider = controllerProvider('exportingProvider', () => new ExportingController());

let device: PdfExportStandIn;
let container: ProviderContainer;
let unlisten: () => void;
let values: AsyncValue<{ text: string }>[];

beforeEach(async () => {
  device = new PdfExportStandIn();
  container = new ProviderContainer({ overrides: [overrideWithValue(pdfExportServicesProvider, device)] });
  values = [];
  unlisten = container.listen(exportingProvider, (_before, next) => values.push(next));
  await flush();
});

afterEach(() => {
  unlisten();
  container.dispose();
  device.remove();
});

const controller = () => readController(container, exportingProvider);

describe('exportPdf', () => {
  it('writes A4 landscape into the documents folder, shows loading meanwhile, then shares the file', async () => {
    values.length = 0;
    device.holdPrint();
    const done = controller().export(pdfPageHtml({ heading: 'Quiz Results', contentHtml: '' }));
    await flush();
    expect(controller().state.isLoading).toBe(true);
    expect(controller().state.value).toEqual({ text: 'shown' });
    device.releasePrint();
    const path = await done;
    expect(path).toBe(`${device.directory}/Korvane-Quiz-1700000000000.pdf`);
    expect(readFileSync(path!, 'utf8')).toContain('<h1 dir="auto">Quiz Results</h1>');
    expect(device.printed[0]).toMatchObject({ width: 842, height: 595 });
    expect(device.shared).toEqual([path]);
    const last = values[values.length - 1]!;
    expect(last.isLoading || last.hasError).toBe(false);
    expect(last.value).toEqual({ text: 'shown' });
  });

  it('gives two files for two exports a second apart', async () => {
    const first = await controller().export('<p>1</p>');
    device.clock += 1000;
    const second = await controller().export('<p>2</p>');
    expect(first).not.toBe(second);
    expect(existsSync(first!) && existsSync(second!)).toBe(true);
    expect(device.shared).toEqual([first, second]);
  });

  it('ends the loading on a failed conversion, shares nothing and keeps the content', async () => {
    device.failPrint = new Error('printer gone');
    const path = await controller().export('<p>x</p>');
    expect(path).toBeUndefined();
    expect(device.shared).toEqual([]);
    const state = controller().state;
    expect(state.isLoading).toBe(false);
    expect(state.hasError).toBe(true);
    expect(state.error).toBeInstanceOf(AppException);
    expect(state.value).toEqual({ text: 'shown' });
  });
});

describe('the hold of an export', () => {
  it('lasts for the whole export, whatever the controller publishes meanwhile, and ends on its current data', async () => {
    device.holdPrint();
    const done = controller().export('<p>x</p>');
    await flush();
    expect(isPdfExportRunning(controller())).toBe(true);
    controller().receive('newer');
    expect(controller().state.isLoading).toBe(false);
    expect(isPdfExportRunning(controller())).toBe(true);

    device.releasePrint();
    await done;
    expect(isPdfExportRunning(controller())).toBe(false);
    expect(controller().state.isLoading || controller().state.hasError).toBe(false);
    expect(controller().state.value).toEqual({ text: 'newer' });
    expect(device.shared).toHaveLength(1);
  });

  it('ends a minute after a conversion that never answers, as a failed export', async () => {
    jest.useFakeTimers();
    try {
      device.holdPrint();
      const outcome: { path?: string; ended: boolean } = { ended: false };
      void controller()
        .export('<p>x</p>')
        .then((path) => Object.assign(outcome, { path, ended: true }));
      await jest.advanceTimersByTimeAsync(PDF_CONVERSION_LIMIT_MS - 1);
      expect(outcome.ended).toBe(false);
      expect(controller().state.isLoading).toBe(true);

      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toEqual({ path: undefined, ended: true });
      expect(isPdfExportRunning(controller())).toBe(false);
      expect(controller().state.error).toBeInstanceOf(AppException);
      expect(controller().state.value).toEqual({ text: 'shown' });
      expect(device.shared).toEqual([]);
      // A converter that answers after all changes nothing.
      device.releasePrint();
      await jest.advanceTimersByTimeAsync(10);
      expect(device.shared).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the file but opens no share sheet once its screen is no longer shown', async () => {
    let shown = true;
    device.holdPrint();
    const done = controller().export('<p>x</p>', () => shown);
    await flush();
    shown = false;
    device.releasePrint();
    const path = await done;
    expect(existsSync(path!)).toBe(true);
    expect(device.shared).toEqual([]);
    expect(controller().state.isLoading).toBe(false);
  });
});

describe('the export over the app services', () => {
  it('prints into the documents folder under the kind and time, then shares that PDF', async () => {
    const files = new NodeFileSystem();
    const printer = new PdfPrinterStandIn(files.documentsDirectory());
    const sharer = new SharerStandIn();
    const app = new ProviderContainer({
      overrides: [
        overrideWithValue(pdfPrinterProvider, printer),
        overrideWithValue(sharerProvider, sharer),
        overrideWithValue(fileSystemProvider, files),
      ],
    });
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_456);
    const stop = app.listen(exportingProvider, () => undefined);
    await flush();
    const path = await readController(app, exportingProvider).export('<p>page</p>');
    expect(printer.printed).toEqual([
      {
        html: '<p>page</p>',
        fileName: 'Korvane-Quiz-1700000000456.pdf',
        path: `${files.documents}/Korvane-Quiz-1700000000456.pdf`,
      },
    ]);
    expect(path).toBe(printer.printed[0]!.path);
    expect(sharer.files).toEqual([{ path, mimeType: 'application/pdf' }]);
    now.mockRestore();
    stop();
    app.dispose();
    files.remove();
  });
});

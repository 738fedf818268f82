import { AppException } from '@/common/exceptions/base-exception';
import { tr } from '@/common/localization';
import { describeError, logger } from '@/common/log';
import { AsyncValue, provider, type ProviderBase, type Ref } from '@/common/provider';
import { fileSystemProvider } from '@/platform/file-system';
import { pdfPrinterProvider } from '@/platform/pdf-printer';
import { sharerProvider } from '@/platform/share';

import { pdfTargetName, type PdfKindName } from './pdf-frame';

/** A4 landscape in points, as the converter takes it (its orientation option is iOS-only). */
export const PDF_PAGE_SIZE = { width: 842, height: 595 } as const;

/** The device steps of an export: the documents folder, the conversion and the share sheet. */
export interface PdfExportServices {
  /** The app's documents folder, without a trailing "/". */
  documentsDirectory(): Promise<string>;
  /** Converts the page into `directory + "/" + name + ".pdf"` and gives that file's path. */
  printToPdf(html: string, target: { directory: string; name: string; width: number; height: number }): Promise<string>;
  /** Opens the system share sheet with one file, without text or subject. */
  shareFile(path: string): Promise<void>;
  /** The current time in milliseconds since 1970. */
  now(): number;
}

/** The export's steps over the app's PDF printer, share sheet and documents folder. */
export const pdfExportServicesProvider: ProviderBase<PdfExportServices> = provider<PdfExportServices>(
  'pdfExportServicesProvider',
  (ref) => {
    const printer = ref.read(pdfPrinterProvider);
    const sharer = ref.read(sharerProvider);
    const files = ref.read(fileSystemProvider);
    return {
      documentsDirectory: async () => files.documentsDirectory(),
      // The printer writes A4 landscape into the documents folder.
      printToPdf: (html, target) => printer.printToDocuments(html, `${target.name}.pdf`),
      shareFile: (path) => sharer.shareFile(path, { mimeType: 'application/pdf' }),
      now: () => Date.now(),
    };
  },
);

/** What an export needs of its controller: its value, which it sets to loading and back. */
export interface ExportingController<S> {
  state: AsyncValue<S>;
}

export interface PdfExportRequest {
  /** The whole page (see `pdfPageHtml`). */
  html: string;
  kind: PdfKindName;
}

/** The controllers whose export is running: a second tap meanwhile starts nothing. */
const exporting = new WeakSet<object>();

/**
 * The export steps every PDF shares: the file "Korvane-<kind->-<ms>.pdf" in the documents
 * folder, the controller's loading overlay while it is made, the share sheet with the file.
 * Gives the file's path, or undefined when the conversion failed; the overlay ends either way
 * (a failure becomes the controller's error value "unexpected_error", shown by the screen's error
 * dialog over the kept content). While one export of the controller runs, another gives
 * undefined at once and shares nothing.
 */
export async function exportPdf<S>(
  ref: Ref,
  controller: ExportingController<S>,
  { html, kind }: PdfExportRequest,
): Promise<string | undefined> {
  if (exporting.has(controller)) return undefined;
  exporting.add(controller);
  try {
    return await runExport(ref, controller, html, kind);
  } finally {
    exporting.delete(controller);
  }
}

async function runExport<S>(
  ref: Ref,
  controller: ExportingController<S>,
  html: string,
  kind: PdfKindName,
): Promise<string | undefined> {
  const services = ref.read(pdfExportServicesProvider);
  let path: string;
  try {
    const directory = await services.documentsDirectory();
    const name = pdfTargetName(kind, services.now());
    controller.state = AsyncValue.loading<S>();
    path = await services.printToPdf(html, { directory, name, ...PDF_PAGE_SIZE });
  } catch (error) {
    logger.e(`PDF export failed >>>>>>> ${describeError(error)}`);
    if (ref.mounted) controller.state = AsyncValue.error<S>(new AppException(tr('unexpected_error')));
    return undefined;
  }
  const shown = controller.state.value;
  if (ref.mounted && shown !== undefined) controller.state = AsyncValue.data(shown);
  try {
    await services.shareFile(path);
  } catch (error) {
    logger.e(`PDF not shared >>>>>>> ${describeError(error)}`);
  }
  return path;
}

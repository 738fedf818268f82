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
  /**
   * Whether the screen that asked for the export is still the one shown; the share sheet opens
   * only then. Without it, only a released controller keeps the share sheet shut.
   */
  isShown?: () => boolean;
}

/** The longest a conversion may take; a converter that has not answered by then has failed. */
export const PDF_CONVERSION_LIMIT_MS = 60_000;

/** The controllers whose export is running, and who watches that set. */
const running = new Set<object>();
const watchers = new Set<() => void>();

function setRunning(controller: object, isRunning: boolean): void {
  if (isRunning) running.add(controller);
  else running.delete(controller);
  for (const watcher of [...watchers]) watcher();
}

/** Whether an export of `controller` is running: its screen stays covered and cannot be left. */
export function isPdfExportRunning(controller: object): boolean {
  return running.has(controller);
}

/** Calls `watcher` whenever an export starts or ends; gives the function that stops watching. */
export function watchPdfExports(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

/**
 * The export steps every PDF shares: the file "Korvane-<kind->-<ms>.pdf" in the documents
 * folder, the controller's loading overlay while it is made, the share sheet with the file.
 * Gives the file's path, or undefined when the conversion failed or took longer than
 * PDF_CONVERSION_LIMIT_MS (a failure becomes the controller's error value "unexpected_error",
 * shown by the screen's error dialog over the kept content). The export holds its screen for its
 * whole length (`isPdfExportRunning`), whatever else changes the controller's value meanwhile;
 * at its end the controller shows its current data. The share sheet opens only while the screen
 * is still shown. While one export of the controller runs, another gives undefined at once and
 * shares nothing.
 */
export async function exportPdf<S>(
  ref: Ref,
  controller: ExportingController<S>,
  request: PdfExportRequest,
): Promise<string | undefined> {
  if (running.has(controller)) return undefined;
  setRunning(controller, true);
  try {
    return await runExport(ref, controller, request);
  } finally {
    setRunning(controller, false);
  }
}

/** `work`, or a failure once `ms` have passed without its answer. */
async function withinLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`No answer within ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
  }
}

async function runExport<S>(
  ref: Ref,
  controller: ExportingController<S>,
  { html, kind, isShown }: PdfExportRequest,
): Promise<string | undefined> {
  const services = ref.read(pdfExportServicesProvider);
  let path: string;
  let loading: AsyncValue<S> | undefined;
  try {
    const directory = await services.documentsDirectory();
    const name = pdfTargetName(kind, services.now());
    controller.state = AsyncValue.loading<S>();
    loading = controller.state;
    path = await withinLimit(services.printToPdf(html, { directory, name, ...PDF_PAGE_SIZE }), PDF_CONVERSION_LIMIT_MS);
  } catch (error) {
    logger.e(`PDF export failed >>>>>>> ${describeError(error)}`);
    if (ref.mounted) controller.state = AsyncValue.error<S>(new AppException(tr('unexpected_error')));
    return undefined;
  }
  // The loading the export published ends with it, on the data current now. A value published
  // since (a reply that came in meanwhile) is already current and stays as it is.
  const current = controller.state;
  if (ref.mounted && current === loading && current.value !== undefined) {
    controller.state = AsyncValue.data(current.value);
  }
  if (!ref.mounted || !(isShown?.() ?? true)) {
    logger.d(`PDF not shared: its screen has gone (${path})`);
    return path;
  }
  try {
    await services.shareFile(path);
  } catch (error) {
    logger.e(`PDF not shared >>>>>>> ${describeError(error)}`);
  }
  return path;
}

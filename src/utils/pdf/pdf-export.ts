import { AppException } from '@/common/exceptions/base-exception';
import { tr } from '@/common/localization';
import { describeError, logger } from '@/common/log';
import { AsyncValue, provider, type ProviderBase, type Ref } from '@/common/provider';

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

export class PdfServicesUnavailable extends Error {
  constructor() {
    super('PDF export is not available on this device');
  }
}

export const pdfExportServicesProvider: ProviderBase<PdfExportServices> = provider<PdfExportServices>(
  'pdfExportServicesProvider',
  () => ({
    documentsDirectory: () => Promise.reject(new PdfServicesUnavailable()),
    printToPdf: () => Promise.reject(new PdfServicesUnavailable()),
    shareFile: () => Promise.reject(new PdfServicesUnavailable()),
    now: () => Date.now(),
  }),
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

/**
 * The export steps every PDF shares: the file "Korvane-<kind->-<ms>.pdf" in the documents
 * folder, the controller's loading overlay while it is made, the share sheet with the file.
 * Gives the file's path, or undefined when the conversion failed; the overlay ends either way
 * (a failure becomes the controller's error value "unexpected_error", shown by the screen's error
 * dialog over the kept content).
 */
export async function exportPdf<S>(
  ref: Ref,
  controller: ExportingController<S>,
  { html, kind }: PdfExportRequest,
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

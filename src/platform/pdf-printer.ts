import { File, Paths } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';

import { provider } from '@/common/provider';

/**
 * A4 landscape in points (the page-size options; the orientation option is iOS-only). The pages'
 * style sheet asks for the same sheet (`PDF_ORIENTATION` in the PDF frame).
 */
export const PDF_PAGE = { width: 842, height: 595 } as const;

/** Renders HTML pages into PDF files. */
export interface PdfPrinter {
  /**
   * Prints `html` to a PDF file named `fileName` (for example "Lecture.pdf") in the documents
   * folder, replacing an earlier export of that name; the file's plain path.
   */
  printToDocuments(html: string, fileName: string): Promise<string>;
}

function toPath(uri: string): string {
  return uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri;
}

export const expoPdfPrinter: PdfPrinter = {
  async printToDocuments(html, fileName) {
    const printed = await printToFileAsync({ html, width: PDF_PAGE.width, height: PDF_PAGE.height });
    const source = new File(printed.uri);
    const target = new File(Paths.document, fileName);
    if (target.exists) target.delete();
    source.move(target);
    return toPath(target.uri);
  },
};

export const pdfPrinterProvider = provider<PdfPrinter>('pdfPrinterProvider', () => expoPdfPrinter);

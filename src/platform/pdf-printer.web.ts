import { previewRecord } from '../../preview/app/recorded';

import { provider } from '@/common/provider';

import type { PdfPrinter } from './pdf-printer';

export const PDF_PAGE = { width: 842, height: 595 } as const;

/** Browser preview: the page the app would print is kept in memory (a preview test prints it). */
export const expoPdfPrinter: PdfPrinter = {
  async printToDocuments(html, fileName) {
    previewRecord().printed.push({ fileName, html });
    return `/documents/${fileName}`;
  },
};

export const pdfPrinterProvider = provider<PdfPrinter>('pdfPrinterProvider', () => expoPdfPrinter);

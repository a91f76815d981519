import type { PDFDocumentProxy } from 'pdfjs-dist';

/**
 * The reader and its worker are loaded with the first PDF opened, not with the app. The worker
 * runs beside the page: the bundle offers no separate file to start a worker from.
 */
export async function loadPdf(uri: string): Promise<PDFDocumentProxy> {
  const worker: unknown = await import(
    // @ts-expect-error The package declares no types for its worker, which is only handed on.
    'pdfjs-dist/build/pdf.worker.min.mjs'
  );
  (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
  const { getDocument } = await import('pdfjs-dist');
  return getDocument({ url: uri }).promise;
}

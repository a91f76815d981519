import type { PDFDocumentProxy, PDFWorker } from 'pdfjs-dist';

let worker: Promise<PDFWorker> | null = null;

/**
 * One worker for every PDF of the session, started with the first one opened: parsing and
 * drawing pages off the page's own thread keeps the reader's buttons answering. Documents never
 * own it, so closing one leaves the worker to the next.
 */
function pdfWorker(): Promise<PDFWorker> {
  worker ??= import('pdfjs-dist').then(({ PDFWorker }) =>
    PDFWorker.create({
      port: new Worker(new URL('pdfjs-dist/build/pdf.worker.min.mjs', window.location.href)),
    }),
  );
  return worker;
}

/** The reader and its worker are loaded with the first PDF opened, not with the app. */
export async function loadPdf(uri: string): Promise<PDFDocumentProxy> {
  const [{ getDocument }, shared] = await Promise.all([import('pdfjs-dist'), pdfWorker()]);
  return getDocument({ url: uri, worker: shared }).promise;
}

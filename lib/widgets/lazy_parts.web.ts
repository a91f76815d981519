/** Resolves once the page has nothing more urgent to do, or after `limitMs` at the latest. */
function idle(limitMs: number): Promise<void> {
  return new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: limitMs }));
}

/**
 * The video player and the PDF reader stay out of the page's first scripts. They are fetched once
 * the first screen is up and the page is idle, without running any of their code: the parts only
 * define themselves, and the worker's script is only downloaded. Fetched through the offline copy
 * of the app, they are kept with it, so a lesson first opened offline still plays and reads.
 */
export async function fetchLazyPartsAhead(): Promise<void> {
  await idle(5000);
  __prefetchImport('./file_video_player');
  __prefetchImport('./pdf_pages');
  __prefetchImport('pdfjs-dist');
  const workerScript = await fetch(
    require.unstable_resolveWorker('pdfjs-dist/build/pdf.worker.min.mjs'),
  );
  await workerScript.arrayBuffer();
}

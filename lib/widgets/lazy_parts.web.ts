/**
 * The video player and the PDF reader stay out of the page's first scripts. Fetched once the
 * offline copy of the app is kept, they are kept with it, so a lesson first opened offline still
 * plays and reads.
 */
export async function fetchLazyPartsAhead(): Promise<void> {
  await Promise.all([
    import('./file_video_player'),
    import('./pdf_pages'),
    import('pdfjs-dist'),
    // @ts-expect-error The package declares no types for its worker, which is only fetched here.
    import('pdfjs-dist/build/pdf.worker.min.mjs'),
  ]);
}

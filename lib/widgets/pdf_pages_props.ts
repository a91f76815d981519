export interface PdfPagesProps {
  /** A device file the viewer can open. */
  uri: string;
  /** Pages count from 1. */
  onPageChanged: (fromPage: number, toPage: number, pageCount: number) => void;
  /** How far down the viewer opens, in logical pixels; it opens at the top without one. */
  initialScrollOffset?: number;
}

/** The height that stands for one page in an initial offset. */
export const PAGE_STEP = 513;

/**
 * The page an initial offset opens at: the page whose step the offset reaches, counting the
 * first step as the first page, so that a page saved and given back as page × step reopens it.
 */
export function pageAtOffset(offset: number): number {
  return Math.max(1, Math.floor(offset / PAGE_STEP));
}

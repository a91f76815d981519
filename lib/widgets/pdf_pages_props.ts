export interface PdfPagesProps {
  /** A device file the viewer can open. */
  uri: string;
  /** Pages count from 1. */
  onPageChanged: (fromPage: number, toPage: number, pageCount: number) => void;
}

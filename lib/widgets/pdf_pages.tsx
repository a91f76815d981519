/*
 * Shows a device PDF in the native viewer and reports each page change as a pair of pages. The
 * viewer's callback gives just the new page and the count, so the page before it is remembered
 * here.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';

import { pageAtOffset, type PdfPagesProps } from './pdf_pages_props';

/** The pages of a PDF of the device, turned by swiping. */
export function PdfPages({ uri, onPageChanged, initialScrollOffset = 0 }: PdfPagesProps) {
  // Worked out at the first render alone; a later change of the offset does not turn the page.
  const [firstPage] = useState(() => pageAtOffset(initialScrollOffset));
  const page = useRef(firstPage);
  return (
    <Pdf
      source={{ uri }}
      page={firstPage}
      style={styles.pages}
      onPageChanged={(toPage, pageCount) => {
        const fromPage = page.current;
        page.current = toPage;
        onPageChanged(fromPage, toPage, pageCount);
      }}
    />
  );
}

const styles = StyleSheet.create({ pages: { flex: 1, width: '100%' } });

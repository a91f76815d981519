import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfPagesProps } from './pdf_pages_props';

/** The pages of a PDF of the device, turned by swiping. */
export function PdfPages({ uri, onPageChanged }: PdfPagesProps) {
  const page = useRef(1);
  return (
    <Pdf
      source={{ uri }}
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

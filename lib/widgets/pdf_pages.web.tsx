/*
 * Opens a PDF in the browser and draws its current page on a canvas, with two buttons to turn it.
 * One effect loads the document for `uri` into state; a second draws whenever the document or the
 * page number changes. A button press first reports the turn to the caller and then changes the
 * page, which sets off the next drawing.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton } from '@/material_controls';
import type { PDFDocumentProxy } from 'pdfjs-dist';

import { verbatim } from '@/localization/translation_key';
import { AppColors } from '@/utils/app_colors';
import { AppText } from './app_text';
import { pageAtOffset, type PdfPagesProps } from './pdf_pages_props';
import { loadPdf } from './pdf_loader.web';
import { useTranslate } from './texts_context';

/** One page at a time on a canvas, with controls to turn back and on. */
export function PdfPages({ uri, onPageChanged, initialScrollOffset = 0 }: PdfPagesProps) {
  const translate = useTranslate();
  const [pdf, setPdf] = useState<PDFDocumentProxy | null>(null);
  const [failed, setFailed] = useState(false);
  // With a step of 513, an offset of 1539 opens page 3, and an offset of 0 opens page 1.
  const [page, setPage] = useState(() => pageAtOffset(initialScrollOffset));
  const canvas = useRef<HTMLCanvasElement | null>(null);

  useEffect(() => {
    // `alive` and `opened` cover both orders of events. If the cleanup runs before the load ends,
    // the load callback destroys the document; if it runs afterwards, the cleanup does. Without
    // both, a closed viewer could leave a document open.
    let alive = true;
    let opened: PDFDocumentProxy | null = null;
    loadPdf(uri).then(
      (document) => {
        opened = document;
        if (!alive) {
          void document.destroy();
          return;
        }
        setPdf(document);
        // The starting page comes from an offset and may lie past the end: page 9 of a 4-page file
        // becomes page 4. pdf.js rejects a page number outside the document.
        setPage((first) => Math.min(first, document.numPages));
      },
      () => alive && setFailed(true),
    );
    return () => {
      alive = false;
      void opened?.destroy();
    };
  }, [uri]);

  useEffect(() => {
    // The canvas is mounted only once `pdf` is set, so the first run of this effect finds neither
    // and leaves.
    if (!pdf || !canvas.current) return;
    const target = canvas.current;
    let task: { cancel: () => void } | null = null;
    void pdf.getPage(page).then((shown) => {
      const viewport = shown.getViewport({ scale: 1.5 });
      // Sets the canvas's pixel size, which also wipes its old content. A page 600 units wide gets
      // 900 pixels at scale 1.5, and the element's `maxWidth` shrinks it to fit the screen.
      target.width = viewport.width;
      target.height = viewport.height;
      task = shown.render({ canvas: target, viewport });
    });
    return () => task?.cancel();
  }, [pdf, page]);

  // Tested before `pdf`, which stays null when the first load fails; the other way round the
  // spinner would never end.
  if (failed) return <AppText text="error" fontSize={16} color={AppColors.error} />;
  if (!pdf) return <ActivityIndicator style={styles.waiting} />;
  const turn = (toPage: number) => {
    // Turning on from page 2 of 10 reports (2, 3, 10). The buttons are disabled at either end,
    // which keeps `toPage` between 1 and the page count.
    onPageChanged(page, toPage, pdf.numPages);
    setPage(toPage);
  };
  return (
    <View style={styles.viewer}>
      <View style={styles.page}>
        {/* A canvas draws text in its element's direction; a page places every glyph itself. */}
        <canvas ref={canvas} style={{ maxWidth: '100%', height: 'auto', direction: 'ltr' }} />
      </View>
      <View style={styles.controls}>
        <IconButton
          icon="chevron-left"
          style={styles.turn}
          accessibilityLabel={translate('previous_page')}
          disabled={page <= 1}
          onPress={() => turn(page - 1)}
        />
        <AppText
          text={verbatim(`${page} / ${pdf.numPages}`)}
          fontSize={15}
          color={AppColors.primary}
        />
        <IconButton
          icon="chevron-right"
          style={styles.turn}
          accessibilityLabel={translate('next_page')}
          disabled={page >= pdf.numPages}
          onPress={() => turn(page + 1)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, width: '100%' },
  page: { flex: 1, alignItems: 'center', overflow: 'scroll' as 'hidden' },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  waiting: { marginTop: 40 },
  turn: { width: 44, height: 44 },
});

import { memo, useEffect, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { Books } from '@/model/allbook_model';
import { EmptyListText } from '@/widgets/empty_list_text';
import { COLUMN_MAX_WIDTH } from '@/widgets/screen_frame';
import { useAppContext } from '@/widgets/use_app_context';
import { useNotifier } from '@/widgets/use_notifier';
import { cellWidth, columnsFor } from '@/screens/home_screen/card_grid';
import { DownloadBookItem } from '@/screens/home_screen/download/download_book_item';
import { listWindow } from '@/screens/home_screen/list_window';
import { BookList } from './book_list';
import { BookPlaceholder } from './book_placeholder';

const SIDE = 10;
const TOP = 16;
/** Free room under the last row, for the floating tab bar. */
const BOTTOM = 80;
const MAX_CELL = 200;
const ASPECT = 0.7;
const ROW_GAP = 10;
const COLUMN_GAP = 20;

/** One library tab: the reading list (`readingBook`) or the whole catalogue. */
export function AllBookTab({ readingBook }: { readingBook: boolean }) {
  const context = useAppContext();
  const [state] = useState(() => new BookList(context, readingBook));
  const list = useNotifier(state);
  const screen = useWindowDimensions();
  const width = Math.min(screen.width, COLUMN_MAX_WIDTH) - 2 * SIDE;
  const columns = columnsFor(width, MAX_CELL, COLUMN_GAP);
  const cell = cellWidth(width, columns, COLUMN_GAP);
  const rowStride = rowHeight(cell) + ROW_GAP;

  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    state.gridScrolled(
      nativeEvent.contentOffset.y,
      nativeEvent.contentSize.height,
      nativeEvent.layoutMeasurement.height,
    );

  if (list.books.items.length === 0) {
    return list.loading ? (
      <View style={[styles.column, styles.padded]}>
        <BookPlaceholder width={width} />
      </View>
    ) : (
      <View style={styles.nothing}>
        <EmptyListText text="books_not_available" neverLoaded={list.neverLoaded} fontSize={18} />
      </View>
    );
  }
  const renderBook = ({ item }: { item: Books }) => (
    <BookCell book={item} status={item.status} progress={item.progress} width={cell} list={state} />
  );
  return (
    <FlatList
      // The columns are fixed for the life of a list, so a new count needs a new one.
      key={columns}
      data={list.books.items}
      extraData={list.version}
      numColumns={columns}
      keyExtractor={(book, index) => book._id ?? String(index)}
      renderItem={renderBook}
      // Every row is as tall as the others, so the list places rows without measuring each one
      // as it mounts, which would force the page's layout once per cell.
      getItemLayout={(_rows, index) => ({
        length: rowStride,
        offset: TOP + index * rowStride,
        index,
      })}
      columnWrapperStyle={columns > 1 ? styles.row : undefined}
      ItemSeparatorComponent={RowGap}
      contentContainerStyle={[styles.column, styles.padded]}
      onScroll={onScroll}
      scrollEventThrottle={16}
      {...listWindow}
      // A row of covers, each with its download control, is as much as one frame can draw.
      maxToRenderPerBatch={1}
      onLayout={(event) => state.gridLaidOut(event.nativeEvent.layout.height)}
      onContentSizeChange={(_width, height) => state.gridContentSized(height)}
    />
  );
}

interface BookCellProps {
  book: Books;
  // Downloads change a book in place: its status and progress, as they were when last drawn,
  // tell whether it must be drawn again.
  status: Books['status'];
  progress: number;
  width: number;
  list: BookList;
}

/**
 * A book of the grid, drawn again only when it changes: each page that arrives and each download
 * report redraws the list, and redrawing every book shown each time stalls the scrolling.
 */
const BookCell = memo(function BookCell({ book, width, list }: BookCellProps) {
  return (
    <View style={{ width, height: rowHeight(width) }} testID="book-cell">
      <DownloadBookItem
        book={book}
        coverUrl={list.coverUrl(book)}
        onOpen={(opened) => void list.decryptpdfFile(opened)}
        onControl={(controlled) => list.downloads.control(controlled)}
        onCancel={(cancelled) => void list.downloads._delete(cancelled)}
        waitingForWifi={list.downloads.isHeld(book)}
      />
    </View>
  );
});

/** Whole pixels, so that rows computed one by one land where the page lays them out. */
const rowHeight = (cell: number) => Math.round(cell / ASPECT);

const RowGap = () => <View style={styles.rowGap} />;

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
  padded: { paddingHorizontal: SIDE, paddingTop: TOP, paddingBottom: BOTTOM },
  row: { gap: COLUMN_GAP },
  rowGap: { height: ROW_GAP },
  nothing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

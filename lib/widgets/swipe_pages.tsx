import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';

import { useTextDirection } from './use_text_direction';

interface Props {
  /** In the order of the tabs that switch them. */
  pages: readonly ReactNode[];
  selected: number;
  onSelect: (index: number) => void;
}

// A browser still lets the keyboard into what aria-hidden only hides from screen readers;
// native views have no such attribute and ignore it.
const outOfView: ViewProps = Object.assign({ 'aria-hidden': true }, { inert: true });

// Offsets are not always whole pixels: a pager this close to a page boundary has come to rest.
const AT_REST = 1;

// The scroller itself is laid out left to right, so that offsets mean the same on every platform;
// the pages are placed in reverse for a right to left language. Slot and page map both ways alike.
const slotOf = (page: number, count: number, rightToLeft: boolean) =>
  rightToLeft ? count - 1 - page : page;

/**
 * Pages side by side that a sideways swipe moves between, in the reading direction: in a right
 * to left language the first page is the rightmost, as its tab is. Every page stays mounted, so
 * its lists and fields keep their state while another is shown.
 */
export function SwipePages({ pages, selected, onSelect }: Props) {
  const rightToLeft = useTextDirection() === 'rtl';
  const count = pages.length;
  const scroller = useRef<ScrollView>(null);
  // The last size the pager had on screen: a screen covered by another one is laid out at no
  // size at all, and its pages stay as they were.
  const [{ width, height }, setSize] = useState({ width: 0, height: 0 });
  const [shown, setShown] = useState(false);
  // The page the pager is at or on its way to: a swipe that comes to rest elsewhere selects
  // that page, and a selection made elsewhere moves the pager.
  const heading = useRef(selected);
  // The page a move to a new selection starts from: the first steps of the move still rest on
  // it, and must not count as a swipe back.
  const leaving = useRef<number | null>(null);
  // How the pages were placed, or nothing while they are to be placed afresh: a hidden scroller
  // forgets its offset.
  const placed = useRef<{ width: number; rightToLeft: boolean } | null>(null);

  useLayoutEffect(() => {
    if (!shown) {
      placed.current = null;
      return;
    }
    const relaidOut = placed.current?.width !== width || placed.current.rightToLeft !== rightToLeft;
    if (!relaidOut && heading.current === selected) return;
    placed.current = { width, rightToLeft };
    leaving.current = relaidOut ? null : heading.current;
    heading.current = selected;
    const x = slotOf(selected, count, rightToLeft) * width;
    scroller.current?.scrollTo({ x, animated: !relaidOut });
  }, [selected, shown, width, rightToLeft, count]);

  const cameToRest = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (placed.current === null || nativeEvent.layoutMeasurement.width === 0) return;
    const offset = nativeEvent.contentOffset.x;
    const slot = Math.round(offset / width);
    const page = slotOf(slot, count, rightToLeft);
    if (Math.abs(offset - slot * width) > AT_REST) {
      leaving.current = null;
      return;
    }
    if (page === leaving.current) return;
    leaving.current = null;
    if (page === heading.current || page < 0 || page >= count) return;
    heading.current = page;
    onSelect(page);
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      // A tap on a page's button while its field has the keyboard reaches the button.
      keyboardShouldPersistTaps="handled"
      onLayout={({ nativeEvent: { layout } }) => {
        setShown(layout.width > 0);
        if (layout.width > 0) setSize({ width: layout.width, height: layout.height });
      }}
      onScroll={cameToRest}
      onMomentumScrollEnd={cameToRest}
      scrollEventThrottle={50}
      style={styles.scroller}
    >
      {width > 0 &&
        pages.map((_, slot) => {
          const index = slotOf(slot, count, rightToLeft);
          return (
            <View
              key={index}
              {...(index === selected ? {} : outOfView)}
              // Measured, not stretched: a page would otherwise grow with its list.
              style={[styles.page, { width, height, direction: rightToLeft ? 'rtl' : 'ltr' }]}
            >
              {pages[index]}
            </View>
          );
        })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroller: { flex: 1, direction: 'ltr' },
  // What sticks out of a page's edge would show at the edge of the page beside it.
  page: { overflow: 'hidden' },
});

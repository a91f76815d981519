/*
 * Feeds `SwipePages` hand-made layout and scroll events and checks which pages it reports and
 * where it scrolls itself. `pager` renders with page 0 selected, gives the scroller its width and
 * returns the helpers that the tests steer with. Reported pages are only collected and never fed
 * back as the selection, so a test that needs another page selected calls `select`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { setCurrentLanguageCode } from '@/utils/language_constants';
import { SwipePages } from './swipe_pages';

const WIDTH = 300;

/** The pager laid out WIDTH wide, with the selection it reports kept as its owner would. */
function pager(language: string) {
  // Set before rendering, because the language decides which way the pages run.
  setCurrentLanguageCode(language);
  const chosen: number[] = [];
  const pages = [<Text key="first">first</Text>, <Text key="second">second</Text>];
  const draw = (selected: number) => (
    <SwipePages pages={pages} selected={selected} onSelect={(page) => chosen.push(page)} />
  );
  const view = render(draw(0));
  const scroller = () => screen.UNSAFE_getByType(ScrollView);
  // `width && 500` makes the height 0 when the width is 0, so a covered screen loses both; a width
  // of 300 gives a height of 500.
  const layOut = (width: number) =>
    fireEvent(scroller(), 'layout', { nativeEvent: { layout: { width, height: width && 500 } } });
  // A covered screen's scroller reports no room.
  const scrollTo = (x: number, room = WIDTH) =>
    fireEvent.scroll(scroller(), {
      nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: room, height: 500 } },
    });
  // Reads the calls recorded by the scroller's mocked `scrollTo`, keeping the first argument of
  // each.
  const moves = () => {
    const instance: ScrollView = scroller().instance;
    return jest.mocked(instance.scrollTo).mock.calls.map(([to]) => to);
  };
  layOut(WIDTH);
  return { chosen, scrollTo, layOut, moves, select: (page: number) => view.rerender(draw(page)) };
}

afterEach(() => setCurrentLanguageCode('en'));

describe('SwipePages', () => {
  // Page 1 rests at 300 in 'en' and at 0 in 'dr', where the order is mirrored. An offset 0.4 away
  // from a resting place still counts as resting, while those in between, such as 150, select
  // nothing.
  test.each([
    ['en', [100, 200.5, WIDTH + 0.4, 150, 0]],
    // The first page is the rightmost, as its tab is.
    ['dr', [200, 99.5, 0.4, 150, WIDTH]],
  ])('in %s a swipe selects the page it comes to rest on', (language, offsets) => {
    const { chosen, scrollTo } = pager(language);
    offsets.forEach(scrollTo);
    expect(chosen).toEqual([1, 0]);
  });

  test('a move to a new selection is not taken for a swipe back while it leaves', () => {
    const { chosen, scrollTo, select } = pager('en');
    select(1);
    // The move to page 1 has barely begun, so this offset still looks like rest on page 0.
    // Reporting it would undo the selection just made.
    scrollTo(0.3);
    scrollTo(WIDTH / 2);
    scrollTo(WIDTH);
    expect(chosen).toEqual([]);
    // Once it has left, coming to rest on the first page is the student's swipe.
    scrollTo(0);
    // Page 0 is reported because the selection is still 1; the same offset would be no news with
    // page 0 selected.
    expect(chosen).toEqual([0]);
  });

  test('a screen covered and shown again puts its pages back where they were', () => {
    const { chosen, scrollTo, layOut, moves, select } = pager('en');
    select(1);
    scrollTo(WIDTH);
    layOut(0);
    // A covered scroller falls to offset 0 with no width. That must not pass for a swipe to page
    // 0, which the empty `chosen` confirms at the end.
    scrollTo(0, 0);
    layOut(WIDTH);
    // Once it has room again, the pager jumps back to page 1 at 300, without animation.
    expect(moves().at(-1)).toEqual({ x: WIDTH, animated: false });
    scrollTo(WIDTH);
    expect(chosen).toEqual([]);
  });

  test('only the shown page is read out', () => {
    const { select } = pager('en');
    // Leaving out hidden elements is what makes this check work: a plain query would also find a
    // page that is mounted but hidden from screen readers.
    expect(screen.getByText('first', { includeHiddenElements: false })).toBeTruthy();
    expect(screen.queryByText('second', { includeHiddenElements: false })).toBeNull();
    select(1);
    expect(screen.queryByText('first', { includeHiddenElements: false })).toBeNull();
  });
});

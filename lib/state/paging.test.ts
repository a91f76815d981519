/*
 * Pins down when a paged list asks for more rows and what it holds after pages arrive, stored rows
 * are shown or it restarts. The last test covers the conversion of a native scroll event into the
 * position such a list judges.
 */
import type { NativeScrollEvent } from 'react-native';
import { NEAR_END_DISTANCE, PAGE_SIZE, PagedList, scrollPositionOf } from './paging';

/**
 * Consecutive numbers make a lost, repeated or misplaced row visible: `rows(3, 10)` gives 10, 11,
 * 12.
 */
const rows = (count: number, from = 0) => Array.from({ length: count }, (_, at) => from + at);
const atEnd = { offset: 1000, maxExtent: 1000 };

describe('a paged list', () => {
  test.each([
    [PAGE_SIZE - 1, false],
    [PAGE_SIZE, true],
    [0, false],
  ])('a page of %i rows leaves more pages: %s', (count, hasMore) => {
    // The size of the page is the only sign of an end: a full page promises more, even if nothing
    // follows it.
    const list = new PagedList<number>();
    list.pageArrived(rows(count));
    expect([list.items.length, list.hasMore]).toEqual([count, hasMore]);
  });

  test('pages add up in order until a short one ends the list', () => {
    const list = new PagedList<number>();
    list.pageArrived(rows(PAGE_SIZE));
    list.page += 1;
    list.pageArrived(rows(3, PAGE_SIZE));
    expect(list.items).toEqual(rows(PAGE_SIZE + 3));
    expect(list.wantsNextPage(atEnd, false)).toBe(false);
  });

  test.each([
    ['at the end', atEnd, false, true],
    [
      'just inside the distance',
      { offset: 1000 - NEAR_END_DISTANCE + 1, maxExtent: 1000 },
      false,
      true,
    ],
    [
      'exactly the distance away',
      { offset: 1000 - NEAR_END_DISTANCE, maxExtent: 1000 },
      false,
      false,
    ],
    ['at the end while a page is on its way', atEnd, true, false],
  ])('a scroll %s asks for the next page: %s', (_case, position, loading, wanted) => {
    // A full first page leaves more to fetch, so position and loading alone decide the outcome.
    // The limit is strict: a scroll exactly `NEAR_END_DISTANCE` from the end asks for nothing, one
    // unit closer does.
    const list = new PagedList<number>();
    list.pageArrived(rows(PAGE_SIZE));
    expect(list.wantsNextPage(position, loading)).toBe(wanted);
  });

  test('an empty list and a stored one ask for nothing further', () => {
    const list = new PagedList<number>();
    expect(list.wantsNextPage(atEnd, false)).toBe(false);
    // Two pages' worth of stored rows still ask for nothing, unlike a full page that arrived.
    list.showStored(rows(PAGE_SIZE * 2));
    expect([list.items.length, list.wantsNextPage(atEnd, false)]).toEqual([PAGE_SIZE * 2, false]);
  });

  test('a page that cannot come is asked for again; the first page stays the first', () => {
    const list = new PagedList<number>();
    // The steps run 2, 1, 0 and then stay at 0.
    list.page = 2;
    list.stepBack();
    expect(list.page).toBe(1);
    list.stepBack();
    list.stepBack();
    expect(list.page).toBe(0);
  });

  test('restarting drops the rows and asks from the first page', () => {
    const list = new PagedList<number>();
    list.showStored(rows(3));
    list.page = 4;
    list.restart();
    expect([list.items, list.page, list.hasMore]).toEqual([[], 0, true]);
  });
});

test('a scroll event reads as its offset and the furthest offset the content allows', () => {
  const event = {
    contentOffset: { x: 0, y: 250 },
    contentSize: { width: 390, height: 2000 },
    layoutMeasurement: { width: 390, height: 800 },
  } as NativeScrollEvent;
  // The furthest offset is content height less visible height: 2000 - 800 = 1200.
  expect(scrollPositionOf(event)).toEqual({ offset: 250, maxExtent: 1200 });
});

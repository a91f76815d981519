import type { NativeScrollEvent } from 'react-native';

/** Lists are asked for this many rows at a time. */
export const PAGE_SIZE = 10;

/** The next page is asked for once the list is scrolled to within this of its end, in logical pixels. */
export const NEAR_END_DISTANCE = 170;

/** Where a scrolled list stands: its offset and the furthest offset it can reach. */
export interface ScrollPosition {
  readonly offset: number;
  readonly maxExtent: number;
}

export function scrollPositionOf(event: NativeScrollEvent): ScrollPosition {
  return {
    offset: event.contentOffset.y,
    maxExtent: event.contentSize.height - event.layoutMeasurement.height,
  };
}

export const isNearEnd = ({ offset, maxExtent }: ScrollPosition) =>
  offset > maxExtent - NEAR_END_DISTANCE;

/**
 * The rows of a list loaded a page at a time. `page` is the last page asked for, from 0; it moves
 * on before the request, and back when the page cannot come (offline), so that the same page is
 * asked for again at the next scroll to the end.
 */
export class PagedList<T> {
  items: T[] = [];
  page = 0;
  /** Whether the last page read online was full, so that another may follow. */
  hasMore = true;

  /** Back to the first page, with nothing shown. */
  restart(): void {
    this.items = [];
    this.page = 0;
    this.hasMore = true;
  }

  /** Whether a scroll to `position` asks for the next page; `loading` while a page is on its way. */
  wantsNextPage(position: ScrollPosition, loading: boolean): boolean {
    return isNearEnd(position) && !loading && this.items.length > 0 && this.hasMore;
  }

  /** A page from the server; a short one is the last. */
  pageArrived(rows: readonly T[]): void {
    this.hasMore = rows.length >= PAGE_SIZE;
    this.items = [...this.items, ...rows];
  }

  /** Every row kept from earlier online loads: asking for more would repeat them. */
  showStored(rows: T[]): void {
    this.items = rows;
    this.hasMore = false;
  }

  /** The page asked for could not come. */
  stepBack(): void {
    this.page = Math.max(0, this.page - 1);
  }
}

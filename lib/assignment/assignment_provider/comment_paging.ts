/** Comments are asked for ten at a time. */
export const COMMENT_PAGE_SIZE = 10;

/** How close to the end of the thread, in logical pixels, the next page is asked for. */
const NEXT_PAGE_DISTANCE = 170;

/** Where the thread list stands: its scroll offset and the furthest offset it can reach. */
export interface ScrollPosition {
  offset: number;
  maxExtent: number;
}

export const nearEnd = ({ offset, maxExtent }: ScrollPosition) =>
  offset > maxExtent - NEXT_PAGE_DISTANCE;

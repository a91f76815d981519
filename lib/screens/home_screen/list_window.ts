/**
 * How much of a long paged list is kept drawn. Left to its defaults a list keeps ten screens on
 * either side of the one shown, well over a hundred rows once a student has scrolled a while, and
 * draws ten rows at a time, which stalls scrolling where rows are heavy (covers with download
 * controls). This keeps two screens on either side and draws two rows at a time, so the page holds
 * a few dozen rows however far the list goes and no frame waits long for new ones. Counts are of
 * the list's own items, which are whole rows in a grid.
 */
export const listWindow = {
  windowSize: 5,
  initialNumToRender: 10,
  maxToRenderPerBatch: 2,
} as const;

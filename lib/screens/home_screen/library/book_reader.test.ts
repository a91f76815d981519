/*
 * Checks that the reader remembers the page reached in each book and turns it into the offset at
 * which the viewer opens. Preferences carry the page from one BookReader to the next.
 */
import { installNodePlatform, type NodePlatform } from '@/platform/node';
import { pageAtOffset } from '@/widgets/pdf_pages_props';
import { BookReader } from './book_reader';

let device: NodePlatform;
beforeEach(() => {
  device = installNodePlatform();
});

async function open(bookId = 'b1') {
  const reader = new BookReader('/save/b1.pdf', bookId);
  await reader.init();
  return reader;
}

// The offset is the page times 513, so page 7 gives 3591. Book "b2" has its own key and still
// starts at page 1.
test('the first opening starts at 513; after page 7 was reached, the next one at 3591', async () => {
  const first = await open();
  expect([first.file, first.savedPage, first.initialOffset]).toEqual(['/save/b1.pdf', 1, 513]);
  await first.pageChanged(7);

  const second = await open();
  expect(second.initialOffset).toBe(3591);
  expect((await open('b2')).initialOffset).toBe(513);
});

test('paging back from 7 to 3 saves 3, as an integer under "book_" and the id', async () => {
  const reader = await open();
  await reader.pageChanged(7);
  await reader.pageChanged(3);
  expect(await device.preferences.getInt('book_b1')).toBe(3);
  expect(reader.currentPage).toBe(3);
});

// This is the reverse step: 2565 / 513 = 5, and offset 0 still counts as page 1.
test.each([
  [0, 1],
  [513, 1],
  [2565, 5],
  [3591, 7],
])('the viewer opens an offset of %d at page %d, so a saved page opens again', (offset, page) => {
  expect(pageAtOffset(offset)).toBe(page);
});

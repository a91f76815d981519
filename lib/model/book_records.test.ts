/*
 * Checks the book records against the shared record laws, then the download state of a freshly
 * read book.
 */
import { describeRecordLaws } from '@/testing/record_laws';
import { BookModel, Books } from './allbook_model';
import { DownloadStatus } from './download_status';

describeRecordLaws([BookModel, Books]);

test('a book reads as not downloaded, without task and at 0 percent', () => {
  const [book] = BookModel.fromJson({ books: [{ _id: 'b1', link: 'algebra.pdf' }] }).books!;
  expect([book.status, book.taskId, book.progress]).toEqual([
    DownloadStatus.notDownloaded,
    null,
    0,
  ]);
});

// The valid first book is not kept, and the message names the inner record, not the page.
test('one book with a number for its name makes the whole page unreadable', () => {
  expect(() => BookModel.fromJson({ books: [{ name: 'Algebra' }, { name: 7 }] })).toThrow(
    'Books "name": a string expected, number found',
  );
});

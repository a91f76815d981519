import { Books } from '@/model/allbook_model';
import { preferences } from '@/platform/preferences';

/**
 * The books downloaded, as their records: the library keeps only its last page offline, so the
 * downloads screen could not otherwise name a book downloaded from an earlier page.
 */
export const DOWNLOADED_BOOKS_KEY = 'downloaded_books';

export async function downloadedBooks(): Promise<Books[]> {
  try {
    const stored: unknown = JSON.parse(
      (await preferences().getString(DOWNLOADED_BOOKS_KEY)) ?? '[]',
    );
    return Array.isArray(stored) ? stored.map((json) => Books.fromJson(json)) : [];
  } catch {
    // An unreadable list names nothing; the books' files are still found through the pages.
    return [];
  }
}

export async function rememberDownloadedBook(book: Books): Promise<void> {
  const kept = (await downloadedBooks()).filter(({ _id }) => _id !== book._id);
  await save([...kept, book]);
}

export async function forgetDownloadedBooks(ids: ReadonlySet<string>): Promise<void> {
  await save((await downloadedBooks()).filter(({ _id }) => !ids.has(_id ?? '')));
}

function save(books: readonly Books[]): Promise<void> {
  return preferences().setString(
    DOWNLOADED_BOOKS_KEY,
    JSON.stringify(books.map((book) => book.toJson())),
  );
}

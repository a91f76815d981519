import { preferences } from '@/platform/preferences';
import { ChangeNotifier } from '@/state/change_notifier';

/** The vertical distance the reader opens scrolled down by for each page of the saved page. */
export const PAGE_OFFSET = 513;

export const bookPageKey = (bookId: string) => `book_${bookId}`;

/** A book open in the reader, and the page it reached, kept for the next opening. */
export class BookReader extends ChangeNotifier {
  currentPage = 1;
  savedPage = 1;
  /** The unwrapped book; none until the reader has started. */
  file: string | null = null;

  constructor(
    private readonly path: string,
    private readonly bookId: string,
  ) {
    super();
  }

  async init(): Promise<void> {
    this.file = this.path;
    this.notifyListeners();
    await this.getBookData();
  }

  /** Where the viewer opens, in logical pixels from the top; a first opening is one page down. */
  get initialOffset(): number {
    return this.savedPage * PAGE_OFFSET;
  }

  async getBookData(): Promise<void> {
    try {
      this.savedPage = (await preferences().getInt(bookPageKey(this.bookId))) ?? 1;
    } catch {
      // The book opens where a first opening would.
    }
    this.notifyListeners();
  }

  /** Every page reached is kept, backwards as well as forwards. */
  async pageChanged(page: number): Promise<void> {
    this.currentPage = page;
    await this.setBookData();
  }

  async setBookData(): Promise<void> {
    try {
      await preferences().setInt(bookPageKey(this.bookId), this.currentPage);
    } catch {
      // The next opening starts from the page saved before.
    }
  }
}

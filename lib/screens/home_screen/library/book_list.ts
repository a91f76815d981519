import { loadCached, type ServerReply } from '@/api/cached_load';
import { NetworkService } from '@/api/network_service';
import { NetworkUtil } from '@/api/network_util';
import { BookModel, type Books } from '@/model/allbook_model';
import { DownloadStatus } from '@/model/download_status';
import { files } from '@/platform/files';
import { settings } from '@/platform/settings';
import type { AppContext } from '@/state/app_context';
import { apiUrl } from '@/utils/app_constants';
import { ChangeNotifier } from '@/state/change_notifier';
import { PAGE_SIZE, PagedList } from '@/state/paging';
import { readUserRecord } from '@/device/user_record';
import { prepareSaveDir } from '@/screens/home_screen/download/save_directory';
import { BookDownloads } from './book_downloads';
import { plainBookPath, wrappedBookPath } from './book_files';

export const ALL_BOOKS = 'all_books';
export const READING_BOOKS = 'reading_books';

async function markDownloaded(book: Books, saveDir: string): Promise<void> {
  try {
    const ready = book._id !== null && (await files().exists(wrappedBookPath(saveDir, book._id)));
    book.status = ready ? DownloadStatus.ready : DownloadStatus.notDownloaded;
  } catch {
    book.status = DownloadStatus.notDownloaded;
  }
}

/**
 * One library tab: the student's reading list or the whole catalogue, loaded a page at a time as
 * the student scrolls, and the downloads of its books.
 */
export class BookList extends ChangeNotifier {
  saveDir: string | null = null;
  userId = '';
  /** Its page moves on only once the page arrived, so a page whose request failed is asked again. */
  readonly books = new PagedList<Books>();
  loading = false;
  /** Offline, with this tab never loaded online on the device: it needs a connection first. */
  neverLoaded = false;
  /** The grid's height on screen and its content's, as last measured. */
  private grid = { height: 0, content: 0 };
  readonly downloads: BookDownloads;
  private readonly stopRedrawing: () => void;

  constructor(
    private readonly context: AppContext,
    /** The reading list; otherwise the whole catalogue. */
    readonly readingList: boolean,
  ) {
    super();
    this.downloads = new BookDownloads(
      context,
      () => this.books.items,
      () => this.saveDir,
      () => this.userId,
    );
    // Download reports change the books, so the tab is drawn again with each.
    this.stopRedrawing = this.downloads.addListener(() => this.notifyListeners());
  }

  open(): void {
    this.books.items = [];
    void this.loadPage(0);
    this.downloads.bind();
  }

  close(): void {
    this.stopRedrawing();
    this.downloads.unbind();
    this.dispose();
  }

  /** Called at every scroll position; `maxExtent` is how far the list can scroll. */
  scrollListener(position: number, maxExtent: number): void {
    if (!this.books.wantsNextPage({ offset: position, maxExtent }, this.loading)) return;
    void this.loadPage(this.books.page + 1);
  }

  /** The grid's own height on screen; zero while it is hidden under another screen. */
  gridLaidOut(height: number): void {
    this.grid.height = height;
    this.askWhenEndInView();
  }

  gridContentSized(contentHeight: number): void {
    this.grid.content = contentHeight;
    this.askWhenEndInView();
  }

  /** The student scrolled the grid; a grid that is not on screen reports no scrolling. */
  gridScrolled(position: number, contentHeight: number, height: number): void {
    this.grid = { height, content: contentHeight };
    if (this.gridShown()) this.scrollListener(position, contentHeight - height);
  }

  /**
   * A grid shorter than the screen cannot be scrolled: its end is already in view. A hidden grid
   * (a book open over it) measures nothing and asks for nothing.
   */
  private askWhenEndInView(): void {
    if (this.gridShown()) this.scrollListener(0, this.grid.content - this.grid.height);
  }

  private gridShown(): boolean {
    return this.grid.height > 0 && this.grid.content > 0;
  }

  coverUrl(book: Books): string | null {
    return book.coverimage === null ? null : settings().imageBaseUrl + book.coverimage;
  }

  /** Unwraps a ready book beside its wrapped file and opens it in the reader. */
  async decryptpdfFile(book: Books): Promise<void> {
    const saveDir = this.saveDir;
    if (book._id === null || saveDir === null) return;
    const path = plainBookPath(saveDir, book._id);
    try {
      if (await files().unwrapFile(wrappedBookPath(saveDir, book._id), path)) {
        this.context.navigator.push('BookViewScreen', { path, bookId: book._id });
      }
    } catch {
      // A book that cannot be unwrapped opens nothing.
    }
  }

  private loadPage(page: number): Promise<void> {
    return this.readingList ? this.getReadingBookData(page) : this.getAllBookData(page);
  }

  getAllBookData(page: number): Promise<void> {
    return this.load(page, ALL_BOOKS, () => `/library/books/${page}/${PAGE_SIZE}`);
  }

  getReadingBookData(page: number): Promise<void> {
    return this.load(
      page,
      READING_BOOKS,
      () => `/library/book/user/${this.userId}/${page}/${PAGE_SIZE}`,
    );
  }

  /**
   * The page number moves on only once its page arrived, so that a page whose request failed is
   * asked again at the next scroll to the end. Offline only the first page is read, from the one
   * page stored: a further page waits for the network.
   */
  private async load(page: number, key: string, path: () => string): Promise<void> {
    let saveDir: string;
    try {
      saveDir = prepareSaveDir();
    } catch {
      return;
    }
    this.saveDir = saveDir;
    this.loading = true;
    // Only an empty grid shows that a page is on its way; drawing a long grid again for a later
    // page would change nothing on screen.
    if (this.books.items.length === 0) this.notifyListeners();
    try {
      const online = await new NetworkUtil().isConnected();
      if (!online && page > 0) return;
      const reply = await loadCached(
        { key, fetch: () => this.serverPage(path), read: (stored) => stored },
        online,
      );
      if (page === 0) this.neverLoaded = reply.source === 'nothing';
      if (!('value' in reply)) return;
      const books = BookModel.fromJson(reply.value).books ?? [];
      for (const book of books) await markDownloaded(book, saveDir);
      // Only the page fetched last is stored, so offline it is read once: paging on would list
      // the same books again.
      if (reply.source === 'server') this.books.pageArrived(books);
      else this.books.showStored([...this.books.items, ...books]);
      this.books.page = page;
      void this.downloads.adopt(books);
    } catch {
      // Nothing stored, or a reply that is no page of books: the list keeps what it had.
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }

  /** The page from the server, kept for offline use; null when no reply came. */
  private async serverPage(path: () => string): Promise<ServerReply<unknown> | null> {
    this.userId = (await readUserRecord())?.userInfo?.id ?? '';
    const response = await new NetworkService().getApiCall(this.context, apiUrl(path()));
    return response ? { value: response.data, keep: true } : null;
  }
}

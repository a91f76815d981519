import { NetworkService } from '@/api/network_service';
import { NetworkUtil } from '@/api/network_util';
import type { Books } from '@/model/allbook_model';
import { DownloadStatus } from '@/model/download_status';
import { files } from '@/platform/files';
import type { AppContext } from '@/state/app_context';
import { apiUrl } from '@/utils/app_constants';
import { failureBar, formCheckBar } from '@/state/message_bars';
import { ItemDownloads, wait, WRAP_WAIT_MS } from '@/screens/home_screen/download/item_downloads';
import { prepareSaveDir } from '@/screens/home_screen/download/save_directory';
import { downloadedBookName, wrappedBookPath } from './book_files';
import { rememberDownloadedBook } from './downloaded_books';

/** Book downloads report every second percent: a book is one file, often a large one. */
const BOOK_PROGRESS_STEP = 2;

/** The downloads of a book tab: one PDF per book, wrapped into the save directory. */
export class BookDownloads extends ItemDownloads<Books> {
  constructor(
    context: AppContext,
    books: () => readonly Books[],
    private readonly saveDir: () => string | null,
    private readonly userId: () => string,
  ) {
    super(context, books, BOOK_PROGRESS_STEP);
  }

  protected start(book: Books): Promise<void> {
    return this.getpdfData(book);
  }

  protected downloadedFiles(book: Books): string[] {
    return [`${files().temporaryDirectory()}/${downloadedBookName(book)}`];
  }

  async getpdfData(book: Books): Promise<void> {
    if (!(await new NetworkUtil().isConnected())) {
      this.context.showMessageBar(formCheckBar('internet_error'));
      return;
    }
    const response = await new NetworkService().postApiCall(
      this.context,
      apiUrl('/library/downloadbook'),
      { filename: book.link ?? '', userid: this.userId(), bookid: book._id ?? '' },
    );
    if (response?.status !== 200) {
      this.context.showMessageBar(failureBar('error'));
      return;
    }
    this._retryRequestPermission();
    await this._requestpdfDownload(book, String(response.data));
  }

  /** Storage needs no runtime permission, so it is granted: only the directory is looked for. */
  _retryRequestPermission(): void {
    try {
      prepareSaveDir();
    } catch {
      // The download goes on; its wrapping then waits for a directory.
    }
    this.notifyListeners();
  }

  async onStatusUpdate(book: Books): Promise<void> {
    if (!(await this.isComplete(book))) return;
    const saveDir = this.saveDir();
    if (saveDir === null) return;
    try {
      const downloaded = `${files().temporaryDirectory()}/${downloadedBookName(book)}`;
      if (await files().exists(downloaded)) await this.encryptPdfFile(book, downloaded, saveDir);
    } catch {
      // The book stays complete; its control then removes the task.
    }
  }

  async encryptPdfFile(book: Books, downloaded: string, saveDir: string): Promise<void> {
    await wait(WRAP_WAIT_MS);
    await files().wrapFile(downloaded, wrappedBookPath(saveDir, book._id ?? ''));
    await rememberDownloadedBook(book);
    book.status = DownloadStatus.ready;
    book.taskId = null;
    this.notifyListeners();
  }

  private async _requestpdfDownload(book: Books, url: string): Promise<void> {
    await this.enqueue(book, url, files().temporaryDirectory(), downloadedBookName(book));
  }
}

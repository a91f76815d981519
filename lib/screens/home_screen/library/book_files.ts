import type { Books } from '../../../model/allbook_model';
import { extensionOf } from '../download/lesson_files';

/** The book as downloaded: its id with the extension of its server file name. */
export const downloadedBookName = (book: Books) =>
  `${book._id ?? ''}.${extensionOf(book.link ?? '')}`;

/** A book whose wrapped file is in the save directory is ready, also after a restart. */
export const wrappedBookPath = (saveDir: string, bookId: string) => `${saveDir}/${bookId}_pdf.aes`;

/** The unwrapped copy the reader opens, written again at each opening. */
export const plainBookPath = (saveDir: string, bookId: string) => `${saveDir}/${bookId}.pdf`;

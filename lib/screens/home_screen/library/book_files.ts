import type { Books } from '@/model/allbook_model';
import { fileNamePart } from '@/utils/file_name_part';
import { extensionOf } from '@/screens/home_screen/download/lesson_files';

/** The book as downloaded: its id with the extension of its server file name. */
export const downloadedBookName = (book: Books) =>
  `${fileNamePart(book._id ?? '')}.${extensionOf(book.link ?? '')}`;

/** A book whose wrapped file is in the save directory is ready, also after a restart. */
export const wrappedBookPath = (saveDir: string, bookId: string) =>
  `${saveDir}/${fileNamePart(bookId)}_pdf.aes`;

/** The unwrapped copy the reader opens, written again at each opening. */
export const plainBookPath = (saveDir: string, bookId: string) =>
  `${saveDir}/${fileNamePart(bookId)}.pdf`;

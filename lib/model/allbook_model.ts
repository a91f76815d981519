import { DownloadStatus } from './download_status';
import { declareRecord } from './json_readers';

/** One book of the library, with the state of its download. */
export class Books extends declareRecord('Books', {
  /** Also names the book's files and its saved reading page. */
  _id: 'text',
  name: 'text',
  /** Server file name of the book; its text after the last "." is the extension. */
  link: 'text',
  author: 'text',
  language: 'text',
  subject: 'text',
  publisher: 'text',
  level: 'text',
  /** Path of the cover under the image base URL. */
  coverimage: 'text',
  isdeleted: 'boolean',
  createdAt: 'text',
  updatedAt: 'text',
  __v: 'integer',
}) {
  /** Where the download stands; set on loading from the files in the save directory. */
  status = DownloadStatus.notDownloaded;
  /** The background downloader's task for the book now downloading. */
  taskId: string | null = null;
  /** Whole percent, as last reported by the downloader. */
  progress = 0;

  static fromJson(json: unknown): Books {
    return new Books(Books.readMembers(json));
  }
}

/** One page of books, the reply of both book lists. */
export class BookModel extends declareRecord('BookModel', {
  /** Carried; the lists page on by the number of books a page holds. */
  totalPages: 'integer',
  books: { list: Books },
}) {
  static fromJson(json: unknown): BookModel {
    return new BookModel(BookModel.readMembers(json));
  }
}

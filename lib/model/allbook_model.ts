import { DownloadStatus } from './download_status';
import { RecordReader, type JsonObject } from './json_readers';

/** One book of the library, with the state of its download. */
export class Books {
  /** Where the download stands; set on loading from the files in the save directory. */
  status = DownloadStatus.notDownloaded;
  /** The background downloader's task for the book now downloading. */
  taskId: string | null = null;
  /** Whole percent, as last reported by the downloader. */
  progress = 0;

  constructor(
    /** Also names the book's files and its saved reading page. */
    readonly _id: string | null,
    readonly name: string | null,
    /** Server file name of the book; its text after the last "." is the extension. */
    readonly link: string | null,
    readonly author: string | null,
    readonly language: string | null,
    readonly subject: string | null,
    readonly publisher: string | null,
    readonly level: string | null,
    /** Path of the cover under the image base URL. */
    readonly coverimage: string | null,
    readonly isdeleted: boolean | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly __v: number | null,
  ) {}

  static fromJson(json: unknown): Books {
    const read = new RecordReader('Books', json);
    return new Books(
      read.string('_id'),
      read.string('name'),
      read.string('link'),
      read.string('author'),
      read.string('language'),
      read.string('subject'),
      read.string('publisher'),
      read.string('level'),
      read.string('coverimage'),
      read.boolean('isdeleted'),
      read.string('createdAt'),
      read.string('updatedAt'),
      read.integer('__v'),
    );
  }

  toJson(): JsonObject {
    return {
      _id: this._id,
      name: this.name,
      link: this.link,
      author: this.author,
      language: this.language,
      subject: this.subject,
      publisher: this.publisher,
      level: this.level,
      coverimage: this.coverimage,
      isdeleted: this.isdeleted,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      __v: this.__v,
    };
  }
}

/** One page of books, the reply of both book lists. */
export class BookModel {
  constructor(
    /** Carried; the lists page on by the number of books a page holds. */
    readonly totalPages: number | null,
    readonly books: Books[] | null,
  ) {}

  static fromJson(json: unknown): BookModel {
    const read = new RecordReader('BookModel', json);
    return new BookModel(read.integer('totalPages'), read.list('books', Books.fromJson));
  }

  toJson(): JsonObject {
    const json: JsonObject = { totalPages: this.totalPages };
    if (this.books) json.books = this.books.map((book) => book.toJson());
    return json;
  }
}

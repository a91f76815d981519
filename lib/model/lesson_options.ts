import { DownloadStatus } from './download_status';
import { RecordReader, type JsonObject } from './json_readers';

/** One lesson of a chapter, with the state of its download. */
export class Options {
  /** Where the download stands; set on loading from the files in the save directory. */
  status = DownloadStatus.notDownloaded;
  /** The background downloader's task for the file now downloading. */
  taskId: string | null = null;
  /** Whole percent, as last reported by the downloader. */
  progress = 0;

  constructor(
    /** Also names the lesson's downloaded files. */
    readonly _id: string | null,
    readonly title: string | null,
    readonly itemorder: number,
    /** Server file name of the lecture video; its text after the last "." is the extension. */
    readonly lessonvideo: string | null,
    /** Server file name of the PDF notes. */
    readonly lessontext: string | null,
  ) {}

  static fromJson(json: unknown): Options {
    const read = new RecordReader('lesson Options', json);
    return new Options(
      read.string('_id'),
      read.string('title'),
      read.integerFromText('itemorder'),
      read.string('lessonvideo'),
      read.string('lessontext'),
    );
  }

  toJson(): JsonObject {
    return {
      _id: this._id,
      title: this.title,
      itemorder: this.itemorder,
      lessonvideo: this.lessonvideo,
      lessontext: this.lessontext,
    };
  }
}

import { DownloadStatus } from './download_status';
import { declareRecord } from './json_readers';

/** One lesson of a chapter, with the state of its download. */
export class Options extends declareRecord('lesson Options', {
  /** Also names the lesson's downloaded files. */
  _id: 'text',
  title: 'text',
  itemorder: 'integerFromText',
  /** Server file name of the lecture video; its text after the last "." is the extension. */
  lessonvideo: 'text',
  /** Server file name of the PDF notes. */
  lessontext: 'text',
}) {
  /** Where the download stands; set on loading from the files in the save directory. */
  status = DownloadStatus.notDownloaded;
  /** The background downloader's task for the file now downloading. */
  taskId: string | null = null;
  /** Whole percent, as last reported by the downloader. */
  progress = 0;

  static fromJson(json: unknown): Options {
    return new Options(Options.readMembers(json));
  }
}

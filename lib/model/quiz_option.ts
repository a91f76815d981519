import { declareRecord } from './json_readers';

/** One answer option of a quiz question. */
export class Options extends declareRecord('answer Options', {
  /** Also names the option's stored picture, "<_id>.png". */
  _id: 'text',
  text: 'text',
  /** Absolute URL of the picture, or empty when the option has none. */
  image: 'text',
  istrue: 'boolean',
}) {
  static fromJson(json: unknown): Options {
    return new Options(Options.readMembers(json));
  }
}

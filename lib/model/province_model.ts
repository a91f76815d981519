import { declareRecord } from './json_readers';

/** One row of a shipped province table, exactly as it is stored. */
export interface ProvinceEntry {
  readonly province: string;
  readonly city: readonly string[];
}

/**
 * A province as the school-details screen offers it, with its districts in display order. Read
 * leniently: a list with anything but names in it is no district list at all.
 */
export class ProvinceModel extends declareRecord(
  'ProvinceModel',
  { province: 'text', city: 'texts' },
  { lenient: true },
) {
  static fromJson(json: unknown): ProvinceModel {
    return new ProvinceModel(ProvinceModel.readMembers(json));
  }
}

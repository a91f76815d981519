import { asJsonObject, readString, type JsonObject } from './json_readers';

/** One row of a shipped province table, exactly as it is stored. */
export interface ProvinceEntry {
  readonly province: string;
  readonly city: readonly string[];
}

/** A province as the school-details screen offers it, with its districts in display order. */
export class ProvinceModel {
  constructor(
    readonly province: string | null = null,
    readonly city: string[] | null = null,
  ) {}

  static fromJson(json: unknown): ProvinceModel {
    const object = asJsonObject(json) ?? {};
    const city = object['city'];
    // A list with anything but names in it is no district list at all.
    const districts =
      Array.isArray(city) && city.every((name): name is string => typeof name === 'string')
        ? [...city]
        : null;
    return new ProvinceModel(readString(object, 'province'), districts);
  }

  toJson(): JsonObject {
    return { province: this.province, city: this.city };
  }
}

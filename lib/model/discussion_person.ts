/*
 * Reads and writes the person embedded in a discussion or a comment. JSON passes through a
 * RecordReader into a tuple, which fromJson spreads into the constructor, and toJson puts the
 * members back under the same keys.
 */
import { RecordReader, type JsonObject } from './json_readers';

/** The writer of a discussion or a comment: the user document without its role. */
abstract class Person {
  /**
   * Parameters are matched by position, so a new member needs the same place here and in
   * readFields.
   */
  constructor(
    /** Compared with the signed-in student's id to tell whose post it is. */
    readonly _id: string | null = null,
    readonly phonenumber: string | null = null,
    /** Shown as the writer's name. */
    readonly name: string | null = null,
    readonly fathername: string | null = null,
    readonly gender: string | null = null,
    readonly birthday: string | null = null,
    readonly placeofbirth: string | null = null,
    readonly province: string | null = null,
    readonly city: string | null = null,
    readonly area: string | null = null,
    readonly school: string | null = null,
    readonly grade: string | null = null,
    readonly howheard: string | null = null,
    readonly __v: number | null = null,
  ) {}

  /**
   * Thirteen of the fourteen values are nullable strings, so swapping city and area here would
   * still compile and fill each with the other's text. The const tuple keeps its fixed length,
   * which the spread into the constructor needs.
   */
  protected static readFields(record: string, json: unknown) {
    const read = new RecordReader(record, json);
    return [
      read.string('_id'),
      read.string('phonenumber'),
      read.string('name'),
      read.string('fathername'),
      read.string('gender'),
      read.string('birthday'),
      read.string('placeofbirth'),
      read.string('province'),
      read.string('city'),
      read.string('area'),
      read.string('school'),
      read.string('grade'),
      read.string('howheard'),
      read.integer('__v'),
    ] as const;
  }

  /**
   * A null member is written as null, not left out.
   */
  toJson(): JsonObject {
    return {
      _id: this._id,
      phonenumber: this.phonenumber,
      name: this.name,
      fathername: this.fathername,
      gender: this.gender,
      birthday: this.birthday,
      placeofbirth: this.placeofbirth,
      province: this.province,
      city: this.city,
      area: this.area,
      school: this.school,
      grade: this.grade,
      howheard: this.howheard,
      __v: this.__v,
    };
  }
}

/** The writer of a discussion. */
export class Author extends Person {
  static fromJson(json: unknown): Author {
    return new Author(...Person.readFields('Author', json));
  }
}

/** The writer of a comment. */
export class User extends Person {
  /**
   * Author and User have the same shape, so the compiler accepts one in place of the other.
   */
  static fromJson(json: unknown): User {
    return new User(...Person.readFields('User', json));
  }
}

/*
 * Holds a user's details as an immutable record that is read from JSON with fromJson and written
 * back with toJson. Only the members named in both methods make the trip; anything else in the
 * reply is dropped on reading.
 */
import { RecordReader, type JsonObject } from '@/model/json_readers';

/** The writer of a comment or the student who handed work in; a password is never kept. */
export class AssignmentUser {
  constructor(
    /** Compared with the signed-in student's id to tell whose comment it is. */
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
    readonly role: string | null = null,
    readonly __v: number | null = null,
  ) {}

  static fromJson(json: unknown): AssignmentUser {
    // The values are passed by position, so this order must follow the constructor's. Nearly all
    // are nullable texts, and the type checker would not notice two of them swapped.
    const read = new RecordReader('User', json);
    return new AssignmentUser(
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
      read.string('role'),
      read.integer('__v'),
    );
  }

  /**
   * Every member is written, null ones included. An omitted argument defaults to null, so a user
   * made from just the id 'u1' gives that id and fourteen nulls, never an undefined that JSON
   * would drop.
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
      role: this.role,
      __v: this.__v,
    };
  }
}

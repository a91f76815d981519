/*
 * Reads and writes the users table through a database handle the caller passes in, with every
 * value bound as a parameter. Lookups give the whole row, password hash included, or undefined
 * when nothing matches. Passwords arrive here already hashed.
 */
import type { Database } from 'better-sqlite3';

import { newDocumentId } from '../db/document_id';

/** What a student gives at sign-up, besides the phone number and password. */
export interface Profile {
  name: string;
  fathername: string;
  gender: string;
  birthday: string;
  placeofbirth: string;
  province: string;
  city: string;
  area: string;
  school: string;
  grade: string;
  howheard: string;
}

/**
 * Property names match the table's columns, as rows are returned unmapped. userInfo leaves out
 * password_hash and fcmtoken for the client.
 */
export interface UserRow extends Profile {
  id: string;
  phonenumber: string;
  password_hash: string;
  role: string;
  fcmtoken: string | null;
}

export interface NewUser extends Profile {
  id?: string;
  phonenumber: string;
  passwordHash: string;
  fcmtoken: string | null;
}

export function findUserByPhone(db: Database, phonenumber: string): UserRow | undefined {
  return db
    .prepare<[string], UserRow>('SELECT * FROM users WHERE phonenumber = ?')
    .get(phonenumber);
}

export function findUserById(db: Database, id: string): UserRow | undefined {
  return db.prepare<[string], UserRow>('SELECT * FROM users WHERE id = ?').get(id);
}

export function insertUser(db: Database, user: NewUser): UserRow {
  // A new id is made only when the caller gives none; the remaining fields keep their names and
  // fill the @ parameters of the statement.
  const { passwordHash, id = newDocumentId(), ...fields } = user;
  db.prepare(
    `INSERT INTO users (id, phonenumber, password_hash, name, fathername, gender, birthday,
       placeofbirth, province, city, area, school, grade, howheard, fcmtoken)
     VALUES (@id, @phonenumber, @passwordHash, @name, @fathername, @gender, @birthday,
       @placeofbirth, @province, @city, @area, @school, @grade, @howheard, @fcmtoken)`,
  ).run({ ...fields, id, passwordHash });
  // Read back because role is not among the inserted columns, so its value is known only from the
  // stored row.
  const inserted = findUserById(db, id);
  if (inserted === undefined) throw new Error('The new user could not be read back.');
  return inserted;
}

/**
 * An unknown id matches no row and passes without an error, as in the two functions below.
 */
export function updatePasswordHash(db: Database, id: string, passwordHash: string): void {
  db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, id);
}

export function saveFcmToken(db: Database, id: string, fcmtoken: string): void {
  db.prepare('UPDATE users SET fcmtoken = ? WHERE id = ?').run(fcmtoken, id);
}

export function deleteUser(db: Database, id: string): void {
  db.prepare('DELETE FROM users WHERE id = ?').run(id);
}

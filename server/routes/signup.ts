/*
 * Creates a student account and answers with the same kind of reply as a sign-in. The body checks,
 * the password length and the hashing come first; the account and its enrolment are then written
 * together. The plain password is split off from the other fields and is not handed to the user
 * store.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { hashPassword } from '../auth/passwords';
import { signInReply } from '../auth/sign_in_reply';
import type { TokenSettings } from '../auth/tokens';
import { enrolAtSignUp } from '../courses/enrol_at_sign_up';
import { HttpError } from '../http/http_error';
import { optionalText, requireJsonObject, requireTexts } from '../http/json_body';
import { findUserByPhone, insertUser } from '../users/user_store';

/**
 * The order matters to the reader of an error: missing fields are named in this order.
 */
const requiredKeys = [
  'phonenumber',
  'password',
  'name',
  'fathername',
  'gender',
  'birthday',
  'placeofbirth',
  'province',
  'city',
  'area',
  'school',
  'grade',
  'howheard',
] as const;

const shortestPassword = 8;

export function signupRoutes(api: FastifyInstance, db: Database, tokens: TokenSettings): void {
  api.post('/signup', async (request) => {
    const body = requireJsonObject(request.body);
    const { password, ...fields } = requireTexts(body, requiredKeys);
    const fcmtoken = optionalText(body, 'fcmtoken');
    if (password.length < shortestPassword) {
      throw new HttpError(400, `Your password must have at least ${shortestPassword} characters.`);
    }

    // Hash before the check: from the check to the insert nothing else runs, so no number is taken twice.
    const passwordHash = await hashPassword(password);
    if (findUserByPhone(db, fields.phonenumber) !== undefined) {
      throw new HttpError(400, 'This phone number is already registered.');
    }
    // transaction() returns a function, called at once here. If the enrolment throws, the insert
    // is rolled back and the number stays free. The callback must stay synchronous, as
    // better-sqlite3 requires.
    const user = db.transaction(() => {
      const inserted = insertUser(db, { ...fields, passwordHash, fcmtoken });
      enrolAtSignUp(db, inserted, new Date());
      return inserted;
    })();
    return signInReply(db, tokens, user);
  });
}

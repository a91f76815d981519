/*
 * Exchanges a phone number and password for a token and the user record. A request passes the body
 * checks, the sign-in limits and the password check in that order, and the limits are told of the
 * outcome before the reply goes out.
 */
import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { hashPassword, verifyPassword } from '../auth/passwords';
import { signInReply } from '../auth/sign_in_reply';
import type { SignInLimits } from '../auth/sign_in_limits';
import type { TokenSettings } from '../auth/tokens';
import { HttpError } from '../http/http_error';
import { optionalText, requireJsonObject, requireTexts } from '../http/json_body';
import { findUserByPhone, saveFcmToken } from '../users/user_store';

export function signinRoutes(
  api: FastifyInstance,
  db: Database,
  tokens: TokenSettings,
  limits: SignInLimits,
): void {
  // Unknown numbers are checked against a throwaway hash so they take as long as wrong passwords.
  const decoyHash = hashPassword(randomBytes(16).toString('hex'));

  api.post('/signin', async (request) => {
    const body = requireJsonObject(request.body);
    const { phonenumber, password } = requireTexts(body, ['phonenumber', 'password']);
    const fcmtoken = optionalText(body, 'fcmtoken');
    // Checked before the password, so that a locked number learns nothing from a right guess.
    limits.check(phonenumber, request.ip);
    const user = findUserByPhone(db, phonenumber);
    // decoyHash is one promise made at registration and shared by all requests, so its hashing is
    // paid for once.
    const passwordMatches = await verifyPassword(
      password,
      user?.password_hash ?? (await decoyHash),
    );
    if (user === undefined || !passwordMatches) {
      limits.failed(phonenumber, request.ip);
      throw new HttpError(400, 'Phone number or password is incorrect.');
    }
    limits.succeeded(phonenumber);
    // Null skips the save, so signing in without a push token leaves the stored one in place.
    if (fcmtoken !== null) saveFcmToken(db, user.id, fcmtoken);
    return signInReply(db, tokens, user);
  });
}

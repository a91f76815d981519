import type { Database } from 'better-sqlite3';

import { userInfo } from '../users/user_info';
import type { UserRow } from '../users/user_store';
import { issueToken, type TokenSettings } from './tokens';

/** Sign-in and sign-up answer alike: a fresh token and the user the client will keep. */
export function signInReply(db: Database, tokens: TokenSettings, user: UserRow) {
  return { token: issueToken(db, tokens, user.id), userInfo: userInfo(user) };
}

import { preferences } from '@/platform/preferences';
import { tokenStorage } from '@/platform/token_storage';
import { header } from '@/utils/app_constants';
import { setSignedInStudent } from './signed_in_student';
import { forgetStudentFiles } from './student_files';
import { readUserRecord } from './user_record';

export interface SignInReply {
  token: string;
  userInfo: { id: string };
}

/** The reply of a sign-in or sign-up that can sign the student in: a token and a user with an id. */
export function isSignInReply(data: unknown): data is SignInReply {
  if (typeof data !== 'object' || data === null) return false;
  const { token, userInfo } = data as Record<string, unknown>;
  if (typeof token !== 'string' || typeof userInfo !== 'object' || userInfo === null) return false;
  return typeof (userInfo as Record<string, unknown>).id === 'string';
}

/** The sentence a refusing server sent under "error", if any. */
export function refusalText(data: unknown): string | null {
  const error = (data as { error?: unknown } | null)?.error;
  return typeof error === 'string' ? error : null;
}

/** Keeps what sign-in or sign-up answered: the token apart, the user record as it came. */
export async function saveSignIn(reply: SignInReply): Promise<void> {
  const { token, ...userRecord } = reply;
  await tokenStorage().write(token);
  await preferences().setString('user_data', JSON.stringify(userRecord));
  header['x-auth-token'] = token;
  setSignedInStudent(reply.userInfo.id);
}

/** The token kept on the device, or null when nobody is signed in. */
export function savedToken(): Promise<string | null> {
  return tokenStorage().read();
}

/** The saved token, put back into the request headers; empty when nobody is signed in. */
export async function restoreSavedToken(): Promise<string> {
  const token = (await tokenStorage().read()) ?? '';
  if (token === '') return token;
  header['x-auth-token'] = token;
  setSignedInStudent((await readUserRecord())?.userInfo?.id ?? '');
  return token;
}

/**
 * Forgets the student on this device: every preference, the token, its request header and the
 * student's files. Study records not yet sent stay: each names its student and goes only under
 * that student's name.
 */
export async function signOut(): Promise<void> {
  await preferences().clear();
  await tokenStorage().remove();
  delete header['x-auth-token'];
  setSignedInStudent('');
  await forgetStudentFiles();
}

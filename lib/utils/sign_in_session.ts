import { preferences } from '../platform/preferences';
import { tokenStorage } from '../platform/token_storage';
import { header } from './app_constants';

/** Keeps what sign-in or sign-up answered: the token apart, the user record as it came. */
export async function saveSignIn(reply: { token: string }): Promise<void> {
  const { token, ...userRecord } = reply;
  await tokenStorage().write(token);
  await preferences().setString('user_data', JSON.stringify(userRecord));
  header['x-auth-token'] = token;
}

/** The saved token, put back into the request headers; empty when nobody is signed in. */
export async function restoreSavedToken(): Promise<string> {
  const token = (await tokenStorage().read()) ?? '';
  if (token !== '') header['x-auth-token'] = token;
  return token;
}

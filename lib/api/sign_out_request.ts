import { createHttpClient } from '@/platform/http';
import { apiUrl, header } from '@/utils/app_constants';
import { NetworkUtil } from './network_util';

/**
 * Asks the server to end the token, so that a copy of it left anywhere stops working. The
 * student is already signed out on the device: offline, a refusal, or a server that has no such
 * route change nothing for them, and the token still ends when it expires.
 */
export async function revokeToken(token: string | null): Promise<void> {
  if (!token || !(await new NetworkUtil().isConnected())) return;
  try {
    await createHttpClient().send({
      method: 'POST',
      url: apiUrl('/signout'),
      headers: { ...header, 'x-auth-token': token },
      body: '{}',
    });
  } catch {
    // Nothing to tell the student, who has left.
  }
}

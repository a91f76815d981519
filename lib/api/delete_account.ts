import { createHttpClient, HttpClientError } from '@/platform/http';
import { apiUrl, header } from '@/utils/app_constants';

/**
 * Asks the server to delete the account. True once the server has answered, whatever it said;
 * false when the request never got an answer.
 */
export async function deleteAccount(userId: string): Promise<boolean> {
  try {
    await createHttpClient().send({
      method: 'DELETE',
      url: apiUrl(`/deletingaccount/${encodeURIComponent(userId)}`),
      headers: header,
    });
    return true;
  } catch (error) {
    return error instanceof HttpClientError && error.response !== undefined;
  }
}

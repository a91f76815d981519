import { createHttpClient, HttpClientError, type HttpResponse } from '@/platform/http';
import { verbatim } from '@/localization/translation_key';
import { asJsonObject, readString } from '@/model/json_readers';
import type { AppContext } from '@/state/app_context';
import { failureBar } from '@/state/message_bars';
import { header } from '@/utils/request_headers';

const SOMETHING_WRONG = 'Something was wrong';

/** The JSON body of a POST: a map to encode, or a text that already holds JSON. */
export type PostBody = Readonly<Record<string, unknown>> | string;

/** What a failed POST tells the student: the server's "error" text when it sent one. */
function postFailureText(error: unknown): string {
  if (!(error instanceof HttpClientError)) return String(error);
  if (!error.response) return error.message;
  const body = asJsonObject(error.response.data);
  return (body && readString(body, 'error')) ?? SOMETHING_WRONG;
}

/**
 * A POST that never flushes the offline queues, so the queues can send with it without coming
 * back to themselves. A failure is shown over the calling screen.
 */
export async function postJson(
  context: AppContext,
  url: string,
  body: PostBody,
  headers: Readonly<Record<string, string>> = {},
): Promise<HttpResponse | null> {
  try {
    return await createHttpClient().send({
      method: 'POST',
      url,
      headers: { ...header, ...headers },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  } catch (error) {
    context.showMessageBar(failureBar(verbatim(postFailureText(error))));
    return null;
  }
}

import { createHttpClient, type HttpResponse } from '@/platform/http';
import { verbatim } from '@/localization/translation_key';
import type { AppContext } from '@/state/app_context';
import { failureBar } from '@/state/message_bars';
import { header } from '@/utils/request_headers';
import { failureText } from './delivery';

/** The JSON body of a POST: a map to encode, or a text that already holds JSON. */
export type PostBody = Readonly<Record<string, unknown>> | string;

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
    return await sendJson(url, body, headers);
  } catch (error) {
    context.showMessageBar(failureBar(verbatim(failureText(error))));
    return null;
  }
}

/** A POST that rejects as the HTTP client does, for callers that tell failures apart. */
export function sendJson(
  url: string,
  body: PostBody,
  headers: Readonly<Record<string, string>> = {},
): Promise<HttpResponse> {
  return createHttpClient().send({
    method: 'POST',
    url,
    headers: { ...header, ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

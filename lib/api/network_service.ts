import { createHttpClient, type HttpMethod, type HttpResponse } from '@/platform/http';
import { verbatim } from '@/localization/translation_key';
import type { AppContext, MessageBar } from '@/state/app_context';
import { failureBar, SHORT_MESSAGE_MS } from '@/state/message_bars';
import { header } from '@/utils/request_headers';
import { postJson, type PostBody } from './json_post';
import { syncData } from './offline_queue';

export type { PostBody } from './json_post';

const TRY_AGAIN = 'Something was wrong, Please try again.';

const tryAgainBar: MessageBar = { text: verbatim(TRY_AGAIN), durationMs: SHORT_MESSAGE_MS };
const redTryAgainBar = failureBar(verbatim(TRY_AGAIN));

/**
 * The requests every feature makes. GET and DELETE send the offline queues first and fail
 * silently; POST failures are shown over the calling screen. Each request has its own client.
 */
export class NetworkService {
  getApiCall(context: AppContext, url: string): Promise<HttpResponse | null> {
    return this.fetch(context, 'GET', url, header, tryAgainBar);
  }

  getQuestionApiCall(context: AppContext, url: string): Promise<HttpResponse | null> {
    return this.fetch(context, 'GET', url, header, tryAgainBar);
  }

  getQuizDetailApiCall(context: AppContext, url: string): Promise<HttpResponse | null> {
    return this.fetch(context, 'GET', url, header, null);
  }

  getApiVideoCall(
    context: AppContext,
    headers: Readonly<Record<string, string>>,
    url: string,
  ): Promise<HttpResponse | null> {
    return this.fetch(context, 'GET', url, headers, redTryAgainBar);
  }

  deleteApiCall(context: AppContext, url: string): Promise<HttpResponse | null> {
    return this.fetch(context, 'DELETE', url, header, tryAgainBar);
  }

  /** `headers` are sent besides the usual ones. */
  postApiCall(
    context: AppContext,
    url: string,
    body: PostBody,
    headers: Readonly<Record<string, string>> = {},
  ): Promise<HttpResponse | null> {
    return postJson(context, url, body, headers);
  }

  /** The POST of the quiz-result queue, which must not flush the queue it is sending. */
  postApiCallQuiz(context: AppContext, url: string, body: PostBody): Promise<HttpResponse | null> {
    return postJson(context, url, body);
  }

  private async fetch(
    context: AppContext,
    method: HttpMethod,
    url: string,
    headers: Readonly<Record<string, string>>,
    otherSuccessBar: MessageBar | null,
  ): Promise<HttpResponse | null> {
    try {
      await syncData(context);
      const response = await createHttpClient().send({ method, url, headers: { ...headers } });
      if (response.status !== 200 && otherSuccessBar) context.showMessageBar(otherSuccessBar);
      return response;
    } catch {
      return null;
    }
  }
}

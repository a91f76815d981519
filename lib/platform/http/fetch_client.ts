/*
 * Sends a request with `fetch` and reads the whole body before it looks at the status, so that an
 * error for a bad status carries the decoded reply.
 */
import type { HttpClient, HttpRequest, HttpResponse } from './types';
import { HttpClientError } from './types';

function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // An empty body is not JSON either, so it comes back as an empty string.
    return text;
  }
}

/** The platform `fetch` with the error model the app expects: non-2xx statuses reject. */
export const fetchClient: HttpClient = {
  async send(request: HttpRequest): Promise<HttpResponse> {
    let reply: Response;
    let text: string;
    try {
      reply = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
      });
      text = await reply.text();
    } catch (error) {
      // A body that breaks off while being read also lands here, without a response.
      throw new HttpClientError(error instanceof Error ? error.message : String(error));
    }
    const headers: Record<string, string> = {};
    reply.headers.forEach((value, name) => {
      headers[name] = value;
    });
    const response: HttpResponse = { status: reply.status, data: decode(text), headers };
    if (reply.status < 200 || reply.status > 299) {
      throw new HttpClientError(`Request failed with status code ${reply.status}`, response);
    }
    return response;
  },
};

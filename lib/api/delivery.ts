import { HttpClientError } from '@/platform/http';
import { asJsonObject, readString } from '@/model/json_readers';
import type { Delivery } from './stored_queue';

const SOMETHING_WRONG = 'Something was wrong';

/** What a failed request tells the student: the server's "error" text when it sent one. */
export function failureText(error: unknown): string {
  if (!(error instanceof HttpClientError)) return String(error);
  if (!error.response) return error.message;
  const body = asJsonObject(error.response.data);
  return (body && readString(body, 'error')) ?? SOMETHING_WRONG;
}

/**
 * How a queued item's failed send ends: an answer from the server is a refusal with its reason;
 * anything else never reached it.
 */
export function failedDelivery(error: unknown): Delivery {
  if (error instanceof HttpClientError && error.response) {
    return { refused: failureText(error) };
  }
  return false;
}

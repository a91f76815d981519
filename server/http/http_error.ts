/** A refusal the client should see: its message goes out as the reply's "error" text. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** Sent with the refusal, e.g. when to try again. */
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(message);
  }
}

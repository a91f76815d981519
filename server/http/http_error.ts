/** A refusal the client should see: its message goes out as the reply's "error" text. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export type HttpMethod = 'GET' | 'HEAD' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Readonly<Record<string, string>>;
  /** JSON text, or a multipart form. */
  body?: string | FormData;
}

export interface HttpResponse {
  status: number;
  /** The decoded JSON body, or the text when the body is not JSON. */
  data: unknown;
  headers: Record<string, string>;
}

/** A status outside 200 to 299 (with its response) or a failure before any response (without). */
export class HttpClientError extends Error {
  constructor(
    message: string,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpClientError';
  }
}

export interface HttpClient {
  /** Resolves for statuses 200 to 299 and rejects with an HttpClientError otherwise. */
  send(request: HttpRequest): Promise<HttpResponse>;
}

export interface HttpClientFactory {
  createClient(): HttpClient;
}

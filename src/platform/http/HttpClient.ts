/**
 * The HTTP client as the app's clients see it: one request in, the whole answer (status, headers, body text) out.
 * The body is read inside `send`, so the time-out covers the wait for the headers and for the body alike, and a
 * client never holds a half-read stream.
 */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD';

/** One field of a multipart form: a plain value, or a file given by its text content. */
export type MultipartPart =
  | { readonly name: string; readonly value: string }
  | { readonly name: string; readonly fileName: string; readonly contentType: string; readonly content: string };

/**
 * A request body; the adapter encodes it and sets the matching "Content-Type" unless the request's headers
 * already name one.
 * - json: `JSON.stringify(value)`, "application/json".
 * - form: "application/x-www-form-urlencoded", fields in the given order, a space written as "+".
 * - multipart: "multipart/form-data" with a boundary of the adapter's choice.
 * - text: the text as it is, with the given content type.
 */
export type HttpBody =
  | { readonly type: 'json'; readonly value: unknown }
  | {
      readonly type: 'form';
      readonly fields: readonly (readonly [string, string])[] | Readonly<Record<string, string>>;
    }
  | { readonly type: 'multipart'; readonly parts: readonly MultipartPart[] }
  | { readonly type: 'text'; readonly text: string; readonly contentType: string };

export interface HttpRequest {
  readonly method: HttpMethod;
  /** Absolute address. It may hold a secret in its query, so no adapter ever copies it into an error or a log. */
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: HttpBody;
  /** Time for the whole exchange, headers and body; the client's default when absent. */
  readonly timeoutMs?: number;
  /** Lets a caller that lost interest (a screen that closed) cancel the exchange. */
  readonly signal?: AbortSignal;
}

export interface HttpResponse {
  readonly status: number;
  /** True for any status from 200 to 299. */
  readonly ok: boolean;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The whole body decoded as UTF-8 text; the empty text when there is none. */
  readonly text: string;
}

/**
 * Why an exchange produced no answer. "invalid-url": the address could not be used at all; "network": the request
 * did not go out or the answer broke off; "timeout": no whole answer within the time-out; "aborted": the caller's
 * signal fired.
 */
export type HttpFailureKind = 'invalid-url' | 'network' | 'timeout' | 'aborted';

/**
 * What `send` rejects with when there is no answer; every HTTP status, 4xx and 5xx included, is an answer. Its
 * message is French and names neither the address nor anything sent.
 */
export interface HttpTransportError extends Error {
  readonly name: 'HttpTransportError';
  readonly kind: HttpFailureKind;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

import type {
  HttpBody,
  HttpClient,
  HttpFailureKind,
  HttpRequest,
  HttpResponse,
  HttpTransportError,
  MultipartPart,
} from './HttpClient';

type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

export interface FetchHttpClientOptions {
  /** The platform's `fetch` by default; looked up at each call, so a polyfill installed later is used. */
  readonly fetchFn?: FetchFn;
  /** For requests that name no time-out of their own. */
  readonly defaultTimeoutMs?: number;
}

const MESSAGES: Record<HttpFailureKind, string> = {
  'invalid-url': "L'adresse du serveur est invalide.",
  network: 'Impossible de joindre le serveur.',
  timeout: "Le serveur n'a pas répondu à temps.",
  aborted: 'La requête a été annulée.',
};

class FetchTransportError extends Error implements HttpTransportError {
  override readonly name = 'HttpTransportError' as const;

  constructor(readonly kind: HttpFailureKind) {
    // no cause attached: fetch's own errors may quote the address, and with it a token in the query
    super(MESSAGES[kind]);
  }
}

/** The one HTTP adapter, over `fetch` and `AbortController`, which the phone, the web and Node all provide. */
export class FetchHttpClient implements HttpClient {
  static readonly defaultTimeoutMs = 30000;

  private readonly fetchFn: FetchFn;
  private readonly defaultTimeoutMs: number;

  constructor(options: FetchHttpClientOptions = {}) {
    this.fetchFn = options.fetchFn ?? ((input, init) => fetch(input, init));
    this.defaultTimeoutMs = options.defaultTimeoutMs ?? FetchHttpClient.defaultTimeoutMs;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    // the phone's URL class accepts anything, so the address is checked here for every target alike
    if (!/^https?:\/\/[^\s/?#]+/i.test(request.url)) throw new FetchTransportError('invalid-url');
    if (request.signal?.aborted) throw new FetchTransportError('aborted');

    const controller = new AbortController();
    let timedOut = false;
    let callerAborted = false;
    const onCallerAbort = () => {
      callerAborted = true;
      controller.abort();
    };
    request.signal?.addEventListener('abort', onCallerAbort);
    const timeoutMs = request.timeoutMs ?? this.defaultTimeoutMs;
    const timer =
      Number.isFinite(timeoutMs) && timeoutMs > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, timeoutMs)
        : null;

    try {
      const { headers, body } = encode(request);
      const response = await this.fetchFn(request.url, {
        method: request.method,
        headers,
        body,
        signal: controller.signal,
      });
      const text = await response.text();
      const responseHeaders: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        responseHeaders[name.toLowerCase()] = value;
      });
      return { status: response.status, ok: response.status >= 200 && response.status <= 299, headers: responseHeaders, text };
    } catch {
      throw new FetchTransportError(callerAborted ? 'aborted' : timedOut ? 'timeout' : 'network');
    } finally {
      if (timer !== null) clearTimeout(timer);
      request.signal?.removeEventListener('abort', onCallerAbort);
    }
  }
}

function encode(request: HttpRequest): { headers: Record<string, string>; body: string | undefined } {
  const headers: Record<string, string> = { ...request.headers };
  if (request.body === undefined) return { headers, body: undefined };
  const { contentType, text } = encodeBody(request.body);
  const named = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
  if (!named) headers['Content-Type'] = contentType;
  return { headers, body: text };
}

function encodeBody(body: HttpBody): { contentType: string; text: string } {
  switch (body.type) {
    case 'json':
      return { contentType: 'application/json', text: JSON.stringify(body.value) ?? 'null' };
    case 'form': {
      const fields = Array.isArray(body.fields) ? body.fields : Object.entries(body.fields);
      const text = fields.map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`).join('&');
      return { contentType: 'application/x-www-form-urlencoded', text };
    }
    case 'multipart':
      return encodeMultipart(body.parts);
    case 'text':
      return { contentType: body.contentType, text: body.text };
  }
}

/** application/x-www-form-urlencoded as browsers write it: only letters, digits and *-._ stay, a space is "+". */
function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/**
 * Built as text rather than through FormData: the phone's FormData takes files only by their path, and the parts
 * here are texts (the GPX upload) that must arrive the same from every target.
 */
function encodeMultipart(parts: readonly MultipartPart[]): { contentType: string; text: string } {
  const contents = parts.map((part) => ('content' in part ? part.content : part.value));
  let boundary = newBoundary();
  while (contents.some((content) => content.includes(boundary))) boundary = newBoundary();
  const lines = parts.map((part) => {
    const disposition = `Content-Disposition: form-data; name="${quoteName(part.name)}"`;
    if ('content' in part) {
      return (
        `--${boundary}\r\n${disposition}; filename="${quoteName(part.fileName)}"\r\n` +
        `Content-Type: ${part.contentType}\r\n\r\n${part.content}\r\n`
      );
    }
    return `--${boundary}\r\n${disposition}\r\n\r\n${part.value}\r\n`;
  });
  return { contentType: `multipart/form-data; boundary=${boundary}`, text: `${lines.join('')}--${boundary}--\r\n` };
}

function newBoundary(): string {
  return `----korvo${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`;
}

// the escaping that browsers apply to names in a multipart form
function quoteName(name: string): string {
  return name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

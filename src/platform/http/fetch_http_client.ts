import { DEFAULT_TIME_LIMIT_MS, HttpReply, TEXT_CONTENT_TYPE, type HttpClient, type HttpRequest } from './http_client';
import { HttpSocketError, HttpTimeoutError } from './http_errors';

function hasHeader(headers: Readonly<Record<string, string>>, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name);
}

function outgoingHeaders(request: HttpRequest): Record<string, string> {
  const headers = { ...request.headers };
  if (typeof request.body === 'string' && !hasHeader(headers, 'content-type')) {
    headers['Content-Type'] = TEXT_CONTENT_TYPE;
  }
  return headers;
}

function outgoingBody(body: HttpRequest['body']): BodyInit | undefined {
  if (body === undefined) return undefined;
  if (typeof body === 'string') return new TextEncoder().encode(body);
  return new Uint8Array(body);
}

// fetch reports every transport failure as a TypeError; Node adds the system
// error (ECONNREFUSED, ECONNRESET...) as its cause.
function socketError(error: TypeError): HttpSocketError {
  const cause = error.cause instanceof Error ? `: ${error.cause.message}` : '';
  return new HttpSocketError(`${error.message}${cause}`);
}

/** The web client over fetch: the one place in the app that calls it. */
export class FetchHttpClient implements HttpClient {
  async send(request: HttpRequest): Promise<HttpReply> {
    const limitMs = request.timeoutMs ?? DEFAULT_TIME_LIMIT_MS;
    const controller = new AbortController();
    // Built apart from the fetch call, so that a malformed request (a bad URL, a
    // GET with a body) fails as itself rather than looking like a network error.
    const outgoing = new Request(request.url, {
      method: request.method,
      headers: outgoingHeaders(request),
      body: outgoingBody(request.body),
      signal: controller.signal,
      credentials: 'omit',
      cache: 'no-store',
    });
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, limitMs);
    try {
      const response = await fetch(outgoing);
      // The limit covers the whole body, not only the status line.
      const bytes = new Uint8Array(await response.arrayBuffer());
      return new HttpReply(response.status, response.headers.entries(), bytes);
    } catch (error) {
      if (timedOut) throw new HttpTimeoutError(`no complete reply within ${limitMs} ms`);
      if (error instanceof TypeError) throw socketError(error);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}

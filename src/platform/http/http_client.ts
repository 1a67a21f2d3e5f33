import { decodeReplyText } from './reply_charset';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Applied when a call names no time limit of its own: no server call may hang for ever. */
export const DEFAULT_TIME_LIMIT_MS = 15_000;

/** The content type a text body goes out with when the caller sets none. */
export const TEXT_CONTENT_TYPE = 'text/plain; charset=utf-8';

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string | URL;
  readonly headers?: Readonly<Record<string, string>>;
  /** Text goes out as UTF-8; bytes go out as they are. */
  readonly body?: string | Uint8Array;
  /** From sending to the complete reply; DEFAULT_TIME_LIMIT_MS when absent. */
  readonly timeoutMs?: number;
}

/** A complete reply: status, headers with lower-case names, and the body bytes. */
export class HttpReply {
  readonly headers: ReadonlyMap<string, string>;

  constructor(
    readonly status: number,
    headers: Iterable<readonly [string, string]>,
    readonly bytes: Uint8Array,
  ) {
    this.headers = new Map([...headers].map(([name, value]) => [name.toLowerCase(), value]));
  }

  get contentType(): string | null {
    return this.headers.get('content-type') ?? null;
  }

  /** The body as text in the reply's charset; throws when the bytes are not valid in it. */
  text(): string {
    return decodeReplyText(this.bytes, this.contentType);
  }
}

/**
 * The web client every server call goes through. `send` resolves with any
 * status; it rejects with HttpSocketError when no reply could be had,
 * HttpTimeoutError when the time limit passed, and anything else is a fault.
 */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpReply>;
}

import type { AxiosResponseHeaders, RawAxiosResponseHeaders } from 'axios';

export type KsHttpErrorType = 'badResponse' | 'connection' | 'timeout' | 'cancel' | 'unreadable' | 'other';

/** No reply at all: refused connection, unknown host, timeout, dropped connection. */
export const NO_REPLY_TEXT = 'Could not reach the server. Check your connection and try again.';

/** The service answered with something that cannot be read. */
export const UNREADABLE_REPLY_TEXT = 'The server sent a reply that could not be read. Please try again later.';

const NEVER_SENT_CODES = ['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN'];

export interface KsHttpReply<T = unknown> {
  statusCode: number;
  data: T;
  headers: RawAxiosResponseHeaders | AxiosResponseHeaders;
  /** The response cache's id for the request's entry (also when the reply came from the cache). */
  cacheId?: string;
}

/** The client's error for a failed request; it still carries the reply when there was one. */
export class KsHttpError extends Error {
  constructor(
    readonly type: KsHttpErrorType,
    message: string,
    readonly response: KsHttpReply | undefined,
    /** The transport's underlying error, when there was one. */
    readonly underlying?: unknown,
    readonly requestUrl?: string,
  ) {
    super(message);
    this.name = 'KsHttpError';
  }

  /** Text of the underlying error; empty when there is none. */
  get underlyingText(): string {
    const u = this.underlying;
    if (u === undefined || u === null) return this.type === 'badResponse' ? this.message : '';
    return u instanceof Error ? u.message : String(u);
  }

  /**
   * The request surely never reached the service: the connection was refused
   * or the host name did not resolve. Every other failure without a reply (a
   * timeout, a dropped connection, a browser's network error) may have.
   */
  get neverSent(): boolean {
    if (this.type !== 'connection') return false;
    const code = (this.underlying as { code?: unknown } | undefined)?.code;
    return typeof code === 'string' && NEVER_SENT_CODES.includes(code);
  }

  static statusError(statusCode: number, reply: KsHttpReply, url?: string): KsHttpError {
    return new KsHttpError('badResponse', `Http status error [${statusCode}]`, reply, undefined, url);
  }
}

import type { AxiosResponseHeaders, RawAxiosResponseHeaders } from 'axios';

export type KsHttpErrorType = 'badResponse' | 'connection' | 'timeout' | 'cancel' | 'unreadable' | 'other';

export interface KsHttpReply<T = unknown> {
  statusCode: number;
  data: T;
  headers: RawAxiosResponseHeaders | AxiosResponseHeaders;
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

  static statusError(statusCode: number, reply: KsHttpReply, url?: string): KsHttpError {
    return new KsHttpError('badResponse', `Http status error [${statusCode}]`, reply, undefined, url);
  }
}

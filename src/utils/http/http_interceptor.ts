import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { KsHttpError } from './http_error';

export type KsRequest = InternalAxiosRequestConfig & { ksCache?: KsCacheOptions };
export type KsReply = AxiosResponse;

/**
 * One link of the client's chain. Requests pass the links in list order, and
 * so do replies and errors. `onError` may answer with a reply (a cached copy,
 * say) or return nothing to pass the error on.
 */
export interface KsInterceptor {
  readonly name: string;
  onRequest?(request: KsRequest): KsRequest | Promise<KsRequest>;
  onResponse?(reply: KsReply): KsReply | Promise<KsReply>;
  onError?(error: KsHttpError): KsReply | void | Promise<KsReply | void>;
}

/** An interceptor a deployment adds to the client's chain through the settings. */
export type ConfiguredInterceptor = Omit<KsInterceptor, 'name'> & { name?: string };

/** Per-request cache choice, carried in the request options' extra values. */
export interface KsCacheOptions {
  /** Look in the cache at all. */
  tryCache: boolean;
  /** Seconds a stored reply stays fresh. */
  maxAge: number;
  /** Ask the service even when a fresh copy is stored, then store the new reply. */
  forceRefresh: boolean;
  /** Whether the reply may be written to the disk store (false: memory only). */
  persist: boolean;
}

export interface KsRequestOptions {
  headers?: Record<string, string>;
  contentType?: string;
  /** "json" (the default) decodes the body; "arraybuffer" gives the bytes. */
  responseType?: 'json' | 'arraybuffer' | 'text';
  extra?: { cache?: KsCacheOptions };
}

/** The cache options of one request, as the callers build them. */
export function buildCacheOptions(
  maxAge: number,
  { forceRefresh = false, persist = true }: { forceRefresh?: boolean; persist?: boolean } = {},
): KsRequestOptions {
  return { extra: { cache: { tryCache: true, maxAge, forceRefresh, persist } } };
}

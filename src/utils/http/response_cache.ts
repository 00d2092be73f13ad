import type { AxiosInstance } from 'axios';
import { buildKeyGenerator, setupCache, type AxiosCacheInstance, type CacheRequestConfig } from 'axios-cache-interceptor';
import type { CacheDatabase } from '../../platform/cache_database';
import { buildTieredCacheStore, type TieredCacheStore } from './cache_store';
import type { KsHttpError } from './http_error';
import type { KsInterceptor, KsReply, KsRequest } from './http_interceptor';

export interface ResponseCacheSettings {
  /** Seconds. */
  defaultMaxAge: number;
  /** Seconds a stale copy may still answer when the service cannot. */
  defaultMaxStale: number;
  memoryEntries: number;
}

/** `keepsReplies` false (the local and qa levels): every request reaches the service. */
export function responseCacheSettings(keepsReplies: boolean): ResponseCacheSettings {
  return keepsReplies
    ? { defaultMaxAge: 300, defaultMaxStale: 10_800, memoryEntries: 100 }
    : { defaultMaxAge: 0, defaultMaxStale: 0, memoryEntries: 0 };
}

/** What sign-out uses to empty the cache; registered once when the client is created. */
export class HttpCacheManager {
  constructor(private readonly store: TieredCacheStore) {}

  clearAll(): Promise<void> {
    return this.store.clear();
  }

  /** Drops one entry, in memory and on disk. */
  async remove(cacheId: string): Promise<void> {
    await this.store.remove(cacheId);
  }
}

export interface ResponseCache {
  interceptor: KsInterceptor;
  manager: HttpCacheManager;
}

/**
 * The response cache as one link of the client's chain. Entries are keyed by
 * the signed-in identity as well as the request, so one employee's replies
 * never answer another's request on a shared phone.
 */
export function createResponseCache(
  axios: AxiosInstance,
  settings: ResponseCacheSettings,
  database: Promise<CacheDatabase | null>,
  identity: () => string,
): ResponseCache {
  const store = buildTieredCacheStore(settings.memoryEntries, database);
  const cached: AxiosCacheInstance = setupCache(axios, {
    register: false,
    storage: store,
    ttl: settings.defaultMaxAge * 1000,
    interpretHeader: false,
    cacheTakeover: false,
    etag: false,
    modifiedSince: false,
    methods: ['get'],
    staleIfError: settings.defaultMaxStale > 0 ? settings.defaultMaxStale * 1000 : false,
    cachePredicate: { statusCheck: (status) => status >= 200 && status < 300 },
    generateKey: buildKeyGenerator((request: CacheRequestConfig) => ({
      who: identity(),
      method: request.method?.toLowerCase() ?? 'get',
      url: request.url,
      params: request.params ?? null,
    })),
  });

  const interceptor: KsInterceptor = {
    name: 'cache',
    async onRequest(request: KsRequest) {
      const options = request.ksCache;
      const cacheConfig = request as unknown as CacheRequestConfig;
      if (!options || !options.tryCache) {
        cacheConfig.cache = false;
      } else {
        cacheConfig.cache = {
          ttl: options.maxAge * 1000,
          override: options.forceRefresh,
          // A caller who forces a refresh wants the service's answer: a failure
          // must not be covered up by the copy it asked to replace.
          ...(options.forceRefresh ? { staleIfError: false } : {}),
        };
      }
      return (await cached.requestInterceptor.onFulfilled(request as never)) as unknown as KsRequest;
    },
    async onResponse(reply: KsReply) {
      return (await cached.responseInterceptor.onFulfilled(reply as never)) as unknown as KsReply;
    },
    async onError(error: KsHttpError) {
      const axiosError = error.underlying as Record<string, unknown> | undefined;
      if (!axiosError || typeof axiosError !== 'object' || !('config' in axiosError)) return undefined;
      try {
        // Settles the entry's loading state, and answers with a stale copy where allowed.
        return (await cached.responseInterceptor.onRejected?.(axiosError)) as unknown as KsReply;
      } catch {
        return undefined;
      }
    },
  };

  return { interceptor, manager: new HttpCacheManager(store) };
}

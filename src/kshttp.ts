import { AxiosError, AxiosHeaders, create as createAxios, type AxiosAdapter, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { ParsedResponse } from './data/response';
import { Di } from './di';
import { Config, isBriefLevel, keepsReplies } from './models/config';
import { KsError } from './models/errors/ks_error';
import { ErrorTrackingClient } from './platform/error_tracking';
import { openCacheDatabase } from './platform/cache_database';
import { isJsonMap } from './utils/json_readers';
import { Log, logShowsDetail, showDetailInLog } from './utils/logger';
import { KsHttpError, NO_REPLY_TEXT, UNREADABLE_REPLY_TEXT, type KsHttpReply } from './utils/http/http_error';
import { buildCacheOptions, type KsInterceptor, type KsReply, type KsRequest, type KsRequestOptions } from './utils/http/http_interceptor';
import { failedRequestSummary, requestLogger, requestPathOf } from './utils/http/request_logger';
import { createResponseCache, HttpCacheManager, responseCacheSettings } from './utils/http/response_cache';
import { versionInterceptor } from './utils/http/version_interceptor';

export { buildCacheOptions, KsHttpError };
export type { KsHttpReply, KsInterceptor, KsRequestOptions };

export interface KsCallOptions {
  queryParameters?: Record<string, unknown>;
  options?: KsRequestOptions;
  signal?: AbortSignal;
  onReceiveProgress?: (received: number, total: number) => void;
}

/** A reply body that says it is JSON and is not. */
class UnreadableBody {
  constructor(readonly text: string) {}
}

const DEFAULT_GET_CACHE = buildCacheOptions(300);

/** Who the signed-in employee is, for the cache's keys; "" while nobody is. */
type IdentitySource = () => string;

/**
 * The one HTTP client of the run. Every request passes the chain in list
 * order: version, configured, logger, cache, then the authorization link that
 * sign-in appends. Only statuses 200-299 count as a reply; any other status
 * fails the request with `KsHttpError`, which still carries the reply. Every
 * request fails as a timeout after `Config.requestTimeoutMs`.
 */
export class Kshttp {
  private static singleton: Kshttp | undefined;

  private readonly client: AxiosInstance;
  private chain: KsInterceptor[] = [];
  private readonly baseChain: KsInterceptor[];
  private identity: IdentitySource = () => '';
  /** The user id that error reports name: the user of the current sign-in, none between sign-ins. */
  private reportingUserId: string | undefined;
  readonly cacheManager: HttpCacheManager;

  /** The client of the run: created by the first call, the same object afterwards. */
  static instance(): Kshttp {
    if (!Kshttp.singleton) {
      Kshttp.singleton = new Kshttp(Di.require(Config));
      Di.registerInstance(HttpCacheManager, Kshttp.singleton.cacheManager);
    }
    return Kshttp.singleton;
  }

  static currentReportingUser(): string | undefined {
    return Kshttp.singleton?.reportingUserId;
  }

  /** Drops the client of the run, so the next `instance()` builds a new one. Tests only. */
  static resetForTests(): void {
    Kshttp.singleton = undefined;
    showDetailInLog(false);
  }

  private constructor(private readonly config: Config) {
    // The run's debug level decides, for every line, whether it may carry a reply's excerpt or a refused value.
    showDetailInLog(!isBriefLevel(config.debugLevel));
    this.client = createAxios({
      timeout: 0,
      validateStatus: (status) => status >= 200 && status < 300,
      transformResponse: [(data: unknown, headers) => Kshttp._parseJson(data, headers?.['content-type'])],
      responseType: 'text',
    });
    const cache = createResponseCache(
      this.client,
      responseCacheSettings(keepsReplies(config.debugLevel)),
      openCacheDatabase('http_cache.db'),
      () => this.identity(),
    );
    this.cacheManager = cache.manager;
    const configured = config.interceptors.map((i, n) => ({ name: `configured-${n}`, ...i }));
    this.baseChain = [versionInterceptor(), ...configured, requestLogger(isBriefLevel(config.debugLevel)), cache.interceptor];
    this.chain = [...this.baseChain];
    this.client.interceptors.request.use((request) => this.runRequestChain(request as KsRequest));
    this.client.interceptors.response.use(
      (reply) => this.runResponseChain(reply),
      (error: unknown) => this.runErrorChain(error),
    );
  }

  /**
   * Turns a JSON reply's text into the decoded map or list. React Native runs
   * the app's JavaScript on its own thread, apart from the UI thread, so large
   * replies decode here without stalling the screen.
   */
  static _parseJson(data: unknown, contentType?: unknown): unknown {
    if (typeof data !== 'string') return data;
    if (data.length === 0) return null;
    const declaredJson = typeof contentType === 'string' && /json/i.test(contentType);
    const looksJson = /^\s*[[{"]/.test(data);
    if (!declaredJson && !looksJson) return data;
    try {
      return Kshttp._parseAndDecode(data);
    } catch {
      return declaredJson ? new UnreadableBody(data) : data;
    }
  }

  static _parseAndDecode(text: string): unknown {
    return JSON.parse(text);
  }

  /**
   * Replaces the transport under the chain, for tests: every request still
   * passes the whole interceptor chain, the status check and the JSON step.
   */
  useTransportForTests(transport: AxiosAdapter): void {
    this.client.defaults.adapter = transport;
  }

  /** Names the user of the current sign-in in error reports; none names nobody ("-1"). */
  setReportingUser(userId: number | undefined): void {
    this.reportingUserId = userId === undefined ? undefined : String(userId);
  }

  /** Lets the cache key its entries by the signed-in identity. */
  setCacheIdentity(source: IdentitySource | undefined): void {
    this.identity = source ?? (() => '');
  }

  /**
   * Drops a success reply from the response cache, for a reply the app could
   * not read: the next request then asks the service again.
   */
  forgetCachedReply(reply: KsHttpReply): Promise<void> {
    return reply.cacheId === undefined ? Promise.resolve() : this.cacheManager.remove(reply.cacheId);
  }

  get interceptors(): readonly KsInterceptor[] {
    return this.chain;
  }

  addInterceptor(interceptor: KsInterceptor | undefined | null): void {
    if (interceptor) this.chain = [...this.chain, interceptor];
  }

  removeInterceptor(interceptor: KsInterceptor): void {
    this.chain = this.chain.filter((i) => i !== interceptor);
  }

  /** Removes every link the sessions added, keeping the client's own chain (version, configured, logger, cache). */
  removeSessionInterceptors(): void {
    this.chain = [...this.baseChain];
  }

  get<T = unknown>(path: string, call: KsCallOptions = {}): Promise<KsHttpReply<T>> {
    return this.request<T>('get', path, undefined, { ...call, options: call.options ?? DEFAULT_GET_CACHE });
  }

  post<T = unknown>(path: string, data?: unknown, call: KsCallOptions = {}): Promise<KsHttpReply<T>> {
    return this.request<T>('post', path, data, call);
  }

  put<T = unknown>(path: string, data?: unknown, call: KsCallOptions = {}): Promise<KsHttpReply<T>> {
    return this.request<T>('put', path, data, call);
  }

  delete<T = unknown>(path: string, data?: unknown, call: KsCallOptions = {}): Promise<KsHttpReply<T>> {
    return this.request<T>('delete', path, data, call);
  }

  async request<T = unknown>(method: string, path: string, data: unknown, call: KsCallOptions = {}): Promise<KsHttpReply<T>> {
    const { options, queryParameters, signal, onReceiveProgress } = call;
    const headers = new AxiosHeaders(options?.headers ?? {});
    let body = data;
    if (options?.contentType) headers.setContentType(options.contentType);
    if (body !== undefined && !headers.getContentType()) headers.setContentType('application/json; charset=utf-8');
    if (body !== undefined && typeof body !== 'string' && /json/i.test(String(headers.getContentType()))) {
      body = JSON.stringify(body);
    }
    try {
      const reply: AxiosResponse<T> = await this.client.request<T>({
        method,
        url: path,
        data: body,
        params: queryParameters,
        headers,
        signal,
        timeout: this.config.requestTimeoutMs,
        responseType: options?.responseType === 'arraybuffer' ? 'arraybuffer' : 'text',
        onDownloadProgress: onReceiveProgress ? (e) => onReceiveProgress(e.loaded, e.total ?? -1) : undefined,
        ksCache: options?.extra?.cache,
      } as InternalAxiosRequestConfig & { ksCache?: unknown });
      const cacheId = (reply as AxiosResponse<T> & { id?: unknown }).id;
      return { statusCode: reply.status, data: reply.data, headers: reply.headers, ...(typeof cacheId === 'string' ? { cacheId } : {}) };
    } catch (error) {
      throw toKsHttpError(error, path);
    }
  }

  private async runRequestChain(request: KsRequest): Promise<KsRequest> {
    let current = request;
    for (const link of this.chain) {
      if (link.onRequest) current = await link.onRequest(current);
    }
    return current;
  }

  private async runResponseChain(reply: AxiosResponse): Promise<AxiosResponse> {
    if (reply.data instanceof UnreadableBody) {
      // A reply that claims JSON but is not: a failed request, never a success without data.
      // Its text names kind, status and path: it reaches the log and the error report, the body never does.
      const method = reply.config.method?.toUpperCase() ?? '';
      const path = requestPathOf(reply.config.url);
      Log.detail(`Unreadable reply to ${method} ${path}: ${reply.data.text.slice(0, 200)}`);
      // It keeps the reply's status, without the body.
      const withoutBody = { ...reply, data: undefined };
      return this.runErrorChain(
        new AxiosError(`Unreadable reply: ${method} ${path} ${reply.status}`, AxiosError.ERR_BAD_RESPONSE, reply.config, reply.request, withoutBody),
      );
    }
    let current: KsReply = reply;
    for (const link of this.chain) {
      if (link.onResponse) current = await link.onResponse(current);
    }
    return current;
  }

  private async runErrorChain(error: unknown): Promise<AxiosResponse> {
    const failure = toKsHttpError(error);
    for (const link of this.chain) {
      const answer = await link.onError?.(failure);
      if (answer) return answer;
    }
    throw failure;
  }

  /**
   * Reports a failed request and builds the envelope with a readable message
   * from the service's error body. Never throws.
   */
  static captureHttpError<T>(error: unknown): ParsedResponse<T> {
    const failure = error instanceof KsHttpError ? error : toKsHttpError(error);
    const reply = failure.response;
    try {
      reportToTracker(failure);
    } catch (reportError) {
      Log.warn('Unable to report a failed request:', reportError);
    }
    let body: KsError | undefined;
    if (isJsonMap(reply?.data)) {
      try {
        body = KsError.fromJson(reply.data);
      } catch {
        body = undefined;
      }
    }
    let text = 'Error(s): \n';
    const items = (body?.errors ?? []).filter((item) => hasText(item.msg));
    if (!reply) {
      text = failure.type === 'unreadable' ? UNREADABLE_REPLY_TEXT : NO_REPLY_TEXT;
    } else if (failure.type === 'unreadable') {
      text = UNREADABLE_REPLY_TEXT;
    } else if (items.length > 0) {
      for (const item of items) text += `- ${item.msg}\n\n`;
    } else if (hasText(body?.message)) {
      text += `- ${body.message}\n\n`;
    } else if (oauthDescription(reply?.data) !== undefined) {
      // The identity server answers in the OAuth form; its description is the readable part.
      text += `- ${oauthDescription(reply?.data)}\n\n`;
    } else {
      text += `- ${replyText(failure)}\n`;
    }
    // The phone builds' levels never print what the service wrote back: it may echo a note or a personal field.
    if (briefLog()) Log.warn(`NETWORK ERROR: ${failedRequestSummary(failure)}`);
    else Log.warn(`\n\n\nNETWORK ERROR: \n${body?.message ?? 'null'}\n\n${text}\n\n\n`);
    // A failure never reads as a success: an unreadable reply's success status gives 404.
    const failed = new ParsedResponse<T>(reply?.statusCode ?? 404, undefined, text);
    return failed.ok ? new ParsedResponse<T>(404, undefined, text) : failed;
  }
}

/** Whether the client of the run logs in a phone build's level; with no client built yet, the careful form. */
function briefLog(): boolean {
  return !logShowsDetail();
}

function oauthDescription(data: unknown): string | undefined {
  if (!isJsonMap(data)) return undefined;
  const description = data.error_description;
  return typeof description === 'string' && description.trim() !== '' ? description : undefined;
}

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The failed reply's body as text; the client's own text ("Http status error [502]") when the body is empty. */
function replyText(failure: KsHttpError): string {
  const data = failure.response?.data;
  if (data === undefined || data === null || data === '') return failure.message;
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data);
  } catch {
    return String(data);
  }
}

function reportToTracker(failure: KsHttpError): void {
  const tracker = Di.find(ErrorTrackingClient);
  if (!tracker) return;
  // Only the current sign-in names a user: the stored user of an earlier one never does.
  tracker.setUser({ id: Kshttp.currentReportingUser() ?? '-1', ipAddress: '' });
  const reply = failure.response;
  // Status and path only: a failed reply's body may echo the personal record that was sent.
  tracker.captureException(reply ? { statusCode: reply.statusCode, url: failure.requestUrl?.split('?')[0] } : {}, failure.underlyingText);
}

export function toKsHttpError(error: unknown, url?: string): KsHttpError {
  if (error instanceof KsHttpError) return error;
  if (error instanceof AxiosError) {
    const requestUrl = url ?? error.config?.url;
    if (error.cause instanceof KsHttpError) return error.cause;
    if (error.code === AxiosError.ERR_BAD_RESPONSE && error.response && error.response.status >= 200 && error.response.status < 300) {
      // A success status whose body claims JSON and is not.
      const reply: KsHttpReply = { statusCode: error.response.status, data: undefined, headers: error.response.headers };
      return new KsHttpError('unreadable', error.message, reply, error, requestUrl);
    }
    if (error.response) {
      const reply: KsHttpReply = { statusCode: error.response.status, data: error.response.data, headers: error.response.headers };
      const made = KsHttpError.statusError(error.response.status, reply, requestUrl);
      return new KsHttpError('badResponse', made.message, reply, error, requestUrl);
    }
    if (error.code === AxiosError.ERR_BAD_RESPONSE) return new KsHttpError('unreadable', error.message, undefined, error, requestUrl);
    const type = error.code === AxiosError.ERR_CANCELED ? 'cancel' : error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT ? 'timeout' : 'connection';
    return new KsHttpError(type, error.message, undefined, error, requestUrl);
  }
  const message = error instanceof Error ? error.message : String(error);
  return new KsHttpError('other', message, undefined, error, url);
}

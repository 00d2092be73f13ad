import { Log, redact } from '../logger';
import type { KsHttpError } from './http_error';
import type { KsInterceptor, KsRequest } from './http_interceptor';

const TOKEN_PATH = /\/connect\/token\/?(\?|$)/;

/** The headers as plain values, credentials masked by the logging module's own rule. */
function headersOf(source: unknown): unknown {
  const plain = source && typeof (source as { toJSON?: unknown }).toJSON === 'function' ? (source as { toJSON(): unknown }).toJSON() : source;
  return redact(plain ?? {});
}

function bodyOf(request: KsRequest): unknown {
  if (TOKEN_PATH.test(request.url ?? '')) return '[token request body not printed]';
  const body: unknown = request.data;
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

function optionsOf(request: KsRequest): Record<string, unknown> {
  return {
    responseType: request.responseType,
    contentType: request.headers.getContentType?.() ?? undefined,
    cache: request.ksCache,
    params: request.params,
  };
}

/** The path of an address, without host and query: ids in the path are fine, the values a query carries are not. */
export function requestPathOf(url: string | undefined): string {
  return (url ?? '').split(/[?#]/)[0].replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '') || '/';
}

/**
 * Prints the traffic. In the staging and production levels, which run on
 * employees' phones, only method, path and status, never a body, a header or
 * a query value. In the local and qa levels also the options, the headers
 * (never the credentials) and the request bodies; the logging module keeps
 * social security numbers and photo bodies out of every line.
 */
export function requestLogger(brief: boolean): KsInterceptor {
  return {
    name: 'logger',
    onRequest(request) {
      const method = request.method?.toUpperCase() ?? '';
      if (brief) {
        Log.info(`*** Request *** ${method} ${requestPathOf(request.url)}`);
        return request;
      }
      Log.info(
        `*** Request ***\n${method} ${request.url}\noptions: ${JSON.stringify(optionsOf(request))}` +
          `\nheaders: ${JSON.stringify(headersOf(request.headers))}\nbody: ${JSON.stringify(redact(bodyOf(request)) ?? null)}`,
      );
      return request;
    },
    onResponse(reply) {
      const method = reply.config.method?.toUpperCase() ?? '';
      if (brief) {
        Log.info(`*** Response *** ${method} ${requestPathOf(reply.config.url)} ${reply.status}`);
        return reply;
      }
      Log.info(`*** Response ***\n${reply.status} ${reply.config.url}\nheaders: ${JSON.stringify(headersOf(reply.headers))}`);
      return reply;
    },
    onError(error) {
      const status = error.response?.statusCode;
      if (brief) {
        Log.warn(`*** Error *** ${failedRequestSummary(error)}`);
        return;
      }
      Log.warn(
        `*** Error ***\n${error.requestUrl ?? ''}\n${error.message}` +
          (error.response ? `\nstatus: ${status}\nheaders: ${JSON.stringify(headersOf(error.response.headers))}` : ''),
      );
    },
  };
}

/** "POST /api/path 500", or "… no reply (timeout)": what a line of those levels may say of a failed request. */
export function failedRequestSummary(error: KsHttpError): string {
  const status = error.response?.statusCode;
  return `${requestMethodOf(error.underlying)} ${requestPathOf(error.requestUrl)} ${status ?? `no reply (${error.type})`}`;
}

function requestMethodOf(underlying: unknown): string {
  const method = (underlying as { config?: { method?: unknown } } | undefined)?.config?.method;
  return typeof method === 'string' ? method.toUpperCase() : '';
}

import { DebugLevel } from '../../models/config';
import { Log } from '../logger';
import type { KsInterceptor, KsRequest } from './http_interceptor';

const TOKEN_PATH = /\/connect\/token(\?|$)/;
// Where the employee is, from where, and what they wrote stay out of the log
// of builds that run on employees' phones.
const PRIVATE_BODY_KEYS = /^(latitude|longitude|coordinates|kelvaneCoordinates|position|ipAddress|ip|note|notes|comment|comments)$/i;

function headersOf(source: unknown): Record<string, unknown> {
  const plain = source && typeof (source as { toJSON?: unknown }).toJSON === 'function' ? (source as { toJSON(): unknown }).toJSON() : source;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries((plain as Record<string, unknown>) ?? {})) {
    out[k] = k.toLowerCase() === 'authorization' ? '[redacted]' : v;
  }
  return out;
}

function privateFree(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(privateFree);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = PRIVATE_BODY_KEYS.test(k) ? '[private]' : privateFree(v);
    return out;
  }
  return value;
}

function bodyOf(request: KsRequest, hidePrivate: boolean): unknown {
  if (TOKEN_PATH.test(request.url ?? '')) return '[token request body not printed]';
  let body: unknown = request.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return hidePrivate ? '[text body]' : body;
    }
  }
  return hidePrivate ? privateFree(body) : body;
}

function optionsOf(request: KsRequest): Record<string, unknown> {
  return {
    responseType: request.responseType,
    contentType: request.headers.getContentType?.() ?? undefined,
    cache: request.ksCache,
    params: request.params,
  };
}

/** Prints every request (never the credentials), the headers of every reply, and every error. */
export function requestLogger(debugLevel: DebugLevel): KsInterceptor {
  const hidePrivate = debugLevel === DebugLevel.production || debugLevel === DebugLevel.staging;
  return {
    name: 'logger',
    onRequest(request) {
      Log.info(
        `*** Request ***\n${request.method?.toUpperCase()} ${request.url}\noptions: ${JSON.stringify(optionsOf(request))}` +
          `\nheaders: ${JSON.stringify(headersOf(request.headers))}\nbody: ${JSON.stringify(bodyOf(request, hidePrivate) ?? null)}`,
      );
      return request;
    },
    onResponse(reply) {
      Log.info(`*** Response ***\n${reply.status} ${reply.config.url}\nheaders: ${JSON.stringify(headersOf(reply.headers))}`);
      return reply;
    },
    onError(error) {
      Log.warn(
        `*** Error ***\n${error.requestUrl ?? ''}\n${error.message}` +
          (error.response ? `\nstatus: ${error.response.statusCode}\nheaders: ${JSON.stringify(headersOf(error.response.headers))}` : ''),
      );
    },
  };
}

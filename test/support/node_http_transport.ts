// Sends the app's HTTP client's requests over Node's own sockets, for screen
// tests under the Expo preset (whose environment has no usable network
// stack). Every interceptor of the client still runs; only the last step,
// putting the bytes on the wire, is this one. Each request is recorded.
import { request as httpRequest } from 'node:http';
import type { AxiosAdapter, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosError, AxiosHeaders } from 'axios';
import { Kshttp } from '../../src/kshttp';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | undefined;
}

/**
 * Resolves `url` against `baseURL`, which an absolute `url` ignores, and appends the parameters to
 * any query already present. Null and undefined keep their key with an empty value: `?a=1` with {
 * b: null, c: 2 } becomes `?a=1&b=&c=2`.
 */
function fullUrl(config: InternalAxiosRequestConfig): URL {
  const url = new URL(config.url ?? '', config.baseURL);
  const params = config.params as Record<string, unknown> | undefined;
  for (const [key, value] of Object.entries(params ?? {})) url.searchParams.append(key, value === null || value === undefined ? '' : String(value));
  return url;
}

/** Installs the transport on the client of the run; answers the list of requests it sends. */
export function installNodeHttpTransport(http: Kshttp = Kshttp.instance()): RecordedRequest[] {
  const sent: RecordedRequest[] = [];
  const adapter: AxiosAdapter = (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const url = fullUrl(config);
      const headers: Record<string, string> = {};
      // Names are stored in lower case, so a test looks up `authorization`, not `Authorization`.
      for (const [key, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
        if (value !== undefined && value !== null) headers[key.toLowerCase()] = String(value);
      }
      // A string goes out as it stands and undefined means no body; other values are written as
      // JSON.
      const body = typeof config.data === 'string' ? config.data : config.data === undefined ? undefined : JSON.stringify(config.data);
      // Recorded before the socket opens, so a request that is refused or times out is in the list
      // too.
      sent.push({ method: (config.method ?? 'get').toUpperCase(), url: url.toString(), headers, body });
      const outgoing = httpRequest(url.toString(), { method: (config.method ?? 'get').toUpperCase(), headers }, (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () => {
          // Decoded only once all chunks are joined, since a multi-byte character may be split
          // between two of them.
          const text = Buffer.concat(chunks).toString('utf8');
          const replyHeaders = new AxiosHeaders();
          for (const [key, value] of Object.entries(incoming.headers)) if (value !== undefined) replyHeaders.set(key, Array.isArray(value) ? value.join(', ') : value);
          const transform = config.transformResponse;
          const transforms = Array.isArray(transform) ? transform : transform ? [transform] : [];
          // Each transform receives the previous one's result, starting from the raw text; with
          // none configured, `data` stays text.
          const data = transforms.reduce<unknown>((value, fn) => fn.call(config, value, replyHeaders, incoming.statusCode), text);
          const response: AxiosResponse = { data, status: incoming.statusCode ?? 0, statusText: incoming.statusMessage ?? '', headers: replyHeaders, config, request: {} };
          // Without a `validateStatus`, 204 resolves and 304 rejects. The rejection carries the
          // response, so callers can still read its status and data.
          const valid = config.validateStatus ? config.validateStatus(response.status) : response.status >= 200 && response.status < 300;
          if (valid) resolve(response);
          else reject(new AxiosError(`Request failed with status code ${response.status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response));
        });
      });
      const timeout = config.timeout ?? 0;
      // Zero means no limit. Destroying the request with an error raises its 'error' event, and
      // the handler below passes an AxiosError on unchanged, so a timeout keeps ETIMEDOUT instead
      // of becoming ERR_NETWORK.
      if (timeout > 0) outgoing.setTimeout(timeout, () => outgoing.destroy(new AxiosError('timeout exceeded', AxiosError.ETIMEDOUT, config)));
      outgoing.on('error', (error) => reject(error instanceof AxiosError ? error : new AxiosError(error.message, AxiosError.ERR_NETWORK, config)));
      if (body !== undefined) outgoing.write(body);
      outgoing.end();
    });
  // The default adapter serves this client only, and a request that names its own adapter bypasses
  // it.
  (http as unknown as { client: AxiosInstance }).client.defaults.adapter = adapter;
  return sent;
}

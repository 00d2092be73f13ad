// Lets the app's one HTTP client reach real sockets from a screen test: the
// Expo preset replaces the device's network stack, so requests go through
// axios's own Node transport instead. Everything else of the client (its
// chain, cache, timeouts and error envelopes) is the app's own.
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { request as httpRequest } from 'node:http';

import { Kshttp } from '../../src/kshttp';

type Adapter = (config: InternalAxiosRequestConfig) => Promise<unknown>;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const httpAdapter: Adapter = require('axios/lib/adapters/http.js').default;

// The Node transport is another build of axios: its failures are turned into
// the client's own error class, which the client recognises.
const nodeAdapter: Adapter = (config) =>
  httpAdapter(config).catch((error: AxiosError) => {
    throw AxiosError.from(error, error.code, config, error.request, error.response);
  });

/**
 * Sends the client's requests over Node's sockets; call it before anything else is sent. It is the transport under
 * the chain, so a reply the response cache holds is answered from there, as on a device.
 */
export function sendOverNodeSockets(): void {
  Kshttp.instance().useTransportForTests(nodeAdapter as AxiosAdapter);
}

// A recording form of the same idea, for tests that also check what was sent:
// an adapter on node:http installed on the client.
export interface SentRequest {
  method: string;
  url: string;
  /** The request's headers; a name finds its header in any letter case, as on the wire. */
  headers: Record<string, string>;
  body: string | undefined;
}

export interface NodeTransport {
  /** Every request that reached the network, in order. */
  readonly sent: SentRequest[];
}

function clientOf(http: Kshttp): AxiosInstance {
  return (http as unknown as { client: AxiosInstance }).client;
}

function caseInsensitive(headers: Record<string, string>): Record<string, string> {
  return new Proxy(headers, {
    get: (target, name) => {
      if (typeof name !== 'string') return Reflect.get(target, name);
      const key = Object.keys(target).find((k) => k.toLowerCase() === name.toLowerCase());
      return key === undefined ? undefined : target[key];
    },
  });
}

/** Installs the transport on `http` (the client of the run unless named); records every request it sends. */
export function installNodeTransport(http: Kshttp = Kshttp.instance()): NodeTransport {
  const client = clientOf(http);
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) =>
    new Promise((resolve, reject) => {
      const url = client.getUri(config);
      const headers = AxiosHeaders.from(config.headers).toJSON(true) as Record<string, string>;
      const body = typeof config.data === 'string' ? config.data : config.data === undefined ? undefined : JSON.stringify(config.data);
      const method = (config.method ?? 'get').toUpperCase();
      sent.push({ method, url, headers: caseInsensitive(headers), body });
      const req = httpRequest(url, { method, headers }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => {
          text += chunk;
        });
        res.on('end', () => {
          const response = {
            data: text,
            status: res.statusCode ?? 0,
            statusText: res.statusMessage ?? '',
            headers: AxiosHeaders.from(res.headers as Record<string, string>),
            config,
            request: req,
          };
          const validate = config.validateStatus;
          if (!validate || validate(response.status)) resolve(response);
          else
            reject(
              new AxiosError(
                `Request failed with status code ${response.status}`,
                response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
                config,
                req,
                response,
              ),
            );
        });
      });
      if (config.timeout) {
        req.setTimeout(config.timeout, () => {
          req.destroy();
          reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config, req));
        });
      }
      req.on('error', (error) => reject(new AxiosError(error.message, AxiosError.ERR_NETWORK, config, req)));
      if (body !== undefined) req.write(body);
      req.end();
    });
  client.defaults.adapter = adapter;
  return { sent };
}

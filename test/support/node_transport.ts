// Lets tests that run under the Expo preset (whose XMLHttpRequest is a stub)
// send the app's real requests over real sockets: an axios adapter on Node's
// own http module, installed on the one `Kshttp` client. Everything above the
// transport (interceptors, cache, error envelope) stays the app's own.
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { request as httpRequest } from 'node:http';

import { type Kshttp } from '../../src/kshttp';

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | undefined;
}

export interface NodeTransport {
  /** Every request that reached the network, in order. */
  readonly sent: SentRequest[];
  /** Holds back the replies until `release` (to press a button twice while a request is under way). */
  hold(): void;
  release(): void;
}

function clientOf(http: Kshttp): AxiosInstance {
  return (http as unknown as { client: AxiosInstance }).client;
}

export function installNodeTransport(http: Kshttp): NodeTransport {
  const client = clientOf(http);
  const sent: SentRequest[] = [];
  let held: (() => void)[] | undefined;
  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) =>
    new Promise((resolve, reject) => {
      const url = client.getUri(config);
      const headers = AxiosHeaders.from(config.headers).toJSON(true) as Record<string, string>;
      const body = typeof config.data === 'string' ? config.data : config.data === undefined ? undefined : JSON.stringify(config.data);
      const method = (config.method ?? 'get').toUpperCase();
      sent.push({ method, url, headers, body });
      const req = httpRequest(url, { method, headers }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => {
          text += chunk;
        });
        res.on('end', () => {
          const finish = () => {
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
          };
          if (held) held.push(finish);
          else finish();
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
  return {
    sent,
    hold: () => {
      held = held ?? [];
    },
    release: () => {
      const waiting = held ?? [];
      held = undefined;
      waiting.forEach((finish) => finish());
    },
  };
}

// An HTTP transport for the app's own client in screen tests: the Expo test
// preset gives axios no working network, so requests go out through Node's
// HTTP module to a real server on 127.0.0.1 (the demo service, a test
// server), and every request is recorded as it left the client.
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { request as httpRequest } from 'node:http';

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | undefined;
}

function fullUrl(config: InternalAxiosRequestConfig): URL {
  const url = new URL(config.url ?? '', config.baseURL);
  const params = config.params as Record<string, unknown> | undefined;
  for (const [key, value] of Object.entries(params ?? {})) url.searchParams.append(key, value === null || value === undefined ? '' : String(value));
  return url;
}

/** Installs the transport for clients created from now on; answers the list of requests sent and a way back. */
export function installNodeTransport(): { sent: SentRequest[]; restore(): void } {
  const sent: SentRequest[] = [];
  const previous = axios.defaults.adapter;
  const adapter: AxiosAdapter = (config) =>
    new Promise((resolve, reject) => {
      const url = fullUrl(config);
      const headers = AxiosHeaders.from(config.headers).toJSON(true) as Record<string, string>;
      const body = typeof config.data === 'string' ? config.data : config.data === undefined ? undefined : JSON.stringify(config.data);
      sent.push({ method: (config.method ?? 'get').toUpperCase(), url: url.pathname + url.search, headers, body });
      const outgoing = httpRequest(url.toString(), { method: (config.method ?? 'get').toUpperCase(), headers }, (incoming) => {
        let text = '';
        incoming.setEncoding('utf8');
        incoming.on('data', (chunk: string) => {
          text += chunk;
        });
        incoming.on('end', () => {
          const response = {
            data: text,
            status: incoming.statusCode ?? 0,
            statusText: incoming.statusMessage ?? '',
            headers: AxiosHeaders.from(incoming.headers as Record<string, string>),
            config,
            request: outgoing,
          };
          const validate = config.validateStatus;
          if (!validate || validate(response.status)) {
            resolve({ ...response, data: config.transformResponse ? applyTransforms(config, text, response.headers) : text });
          } else {
            const transformed = { ...response, data: applyTransforms(config, text, response.headers) };
            reject(new AxiosError(`Request failed with status code ${response.status}`, AxiosError.ERR_BAD_RESPONSE, config, outgoing, transformed));
          }
        });
      });
      outgoing.on('error', (error) => reject(new AxiosError(error.message, AxiosError.ERR_NETWORK, config, outgoing)));
      if (body !== undefined) outgoing.write(body);
      outgoing.end();
    });
  axios.defaults.adapter = adapter;
  return {
    sent,
    restore: () => {
      axios.defaults.adapter = previous;
    },
  };
}

function applyTransforms(config: InternalAxiosRequestConfig, text: string, headers: AxiosHeaders): unknown {
  const transforms = Array.isArray(config.transformResponse) ? config.transformResponse : config.transformResponse ? [config.transformResponse] : [];
  return transforms.reduce<unknown>((data, transform) => transform.call(config, data, headers, undefined), text);
}

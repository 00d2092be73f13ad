// Lets the app's one HTTP client reach real sockets from a screen test: the
// Expo preset replaces the device's network stack, so requests go through
// axios's own Node transport instead. Everything else of the client (its
// chain, cache, timeouts and error envelopes) is the app's own.
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { Kshttp, type KsInterceptor } from '../../src/kshttp';

type Adapter = (config: InternalAxiosRequestConfig) => Promise<unknown>;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const httpAdapter: Adapter = require('axios/lib/adapters/http.js').default;

// The Node transport is another build of axios: its failures are turned into
// the client's own error class, which the client recognises.
const nodeAdapter: Adapter = (config) =>
  httpAdapter(config).catch((error: AxiosError) => {
    throw AxiosError.from(error, error.code, config, error.request, error.response);
  });

export const NODE_TRANSPORT: KsInterceptor = {
  name: 'node-transport',
  onRequest: (request) => {
    (request as { adapter?: unknown }).adapter = nodeAdapter;
    return request;
  },
};

/** Sends the client's requests over Node's sockets; add it before anything else is sent. */
export function sendOverNodeSockets(): void {
  Kshttp.instance().addInterceptor(NODE_TRANSPORT);
}

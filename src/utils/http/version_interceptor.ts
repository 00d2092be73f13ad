/*
 * Labels outgoing requests with the app's version, reusing the text after the first successful
 * lookup.
 */
import { packageInfo } from '../../platform/package_info';
import type { KsInterceptor } from './http_interceptor';

/** Sets "ksvers" = version + "+" + build number on every request. */
export function versionInterceptor(): KsInterceptor {
  let header: string | undefined;
  return {
    name: 'version',
    async onRequest(request) {
      // If the lookup throws, this request fails and `header` stays undefined, so the next request
      // looks again.
      if (header === undefined) {
        const info = await packageInfo();
        header = `${info.version}+${info.buildNumber}`;
      }
      request.headers.set('ksvers', header);
      return request;
    },
  };
}

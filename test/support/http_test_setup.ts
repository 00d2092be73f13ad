import { Di } from '../../src/di';
import { Kshttp } from '../../src/kshttp';
import { Config } from '../../src/models/config';
import { setCacheDatabaseOpener, type CacheDatabase } from '../../src/platform/cache_database';

/** A fresh registry with `config` and a fresh HTTP client, as at process start. */
export function freshHttpClient(settings: Record<string, unknown> = {}, database: CacheDatabase | null = null): { http: Kshttp; config: Config } {
  Di.resetForTests();
  Di.silent = true;
  const config = Config.forTests(settings);
  Di.registerInstance(Config, config);
  setCacheDatabaseOpener(async () => database);
  Kshttp.resetForTests();
  return { http: Kshttp.instance(), config };
}

// The app's own registry and HTTP client, signed in to a demo service on
// 127.0.0.1 the way the sign-in page does it: for tests of repositories and
// state holders on the real road.
import { startDemoService, type DemoService } from '../../demo-service/server';
import { DEMO_PASSWORD } from '../../demo-service/fixtures/users';
import { demoSettings } from '../../scripts/demo_settings';
import { signInWithPassword } from '../../src/bloc/sign_in_flow';
import { Di } from '../../src/di';
import { Kshttp } from '../../src/kshttp';
import { Config } from '../../src/models/config';
import { setCacheDatabaseOpener } from '../../src/platform/cache_database';
import { setHostProbe } from '../../src/platform/host_lookup';
import { MemorySecureStoreBackend, setSecureStoreBackend } from '../../src/platform/secure_store';
import { ContainerProvider } from '../../src/utils/container';

export async function startDemo(): Promise<DemoService> {
  return startDemoService({ port: 0 });
}

/** A fresh registry as at start-up against `demo`, then a password sign-in of `userName`. */
export async function signedInAgainst(demo: DemoService, userName = 'demo.employee', settings: Record<string, unknown> = {}): Promise<Config> {
  Di.resetForTests();
  Kshttp.resetForTests();
  setSecureStoreBackend(new MemorySecureStoreBackend());
  setCacheDatabaseOpener(async () => null);
  setHostProbe(async () => true);
  const config = Config.forTests({ ...demoSettings(demo.url, { debugLevel: 'local' }), ...settings });
  ContainerProvider.initializeContainer(config);
  const outcome = await signInWithPassword(userName, DEMO_PASSWORD, false);
  if (outcome.kind !== 'signedIn') throw new Error(`The demo sign-in of ${userName} ended as ${outcome.kind}`);
  return Di.require(Config);
}

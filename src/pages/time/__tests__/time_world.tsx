// The time page against the demo service, through the app's registry, HTTP
// client, sign-in road and state holders.
import { screen } from '@testing-library/react-native';

import { DEMO_PASSWORD } from '../../../../demo-service/fixtures/users';
import { startDemoService, type DemoService } from '../../../../demo-service/server';
import { demoSettings } from '../../../../scripts/demo_settings';
import { sendOverNodeSockets } from '../../../../test/support/node_transport';
import { signInWithPassword } from '../../../bloc/sign_in_flow';
import { UserBloc } from '../../../bloc/user_bloc';
import { Di } from '../../../di';
import { Kshttp } from '../../../kshttp';
import { Config } from '../../../models/config';
import { User } from '../../../models/user';
import { setDeviceOsForTests } from '../../../platform/device_os';
import { setMaterialPickerForTests } from '../../../platform/date_time_picker';
import { MemorySecureStoreBackend, setSecureStoreBackend } from '../../../platform/secure_store';
import { AppClock } from '../../../utils/clock';
import { ContainerProvider } from '../../../utils/container';
import { renderWithKit } from '../../../widgets/__tests__/render_with_kit';
import { RestartWidget } from '../../../widgets/restart_widget';
import { TimePage } from '../time';

let demo: DemoService | undefined;

/** One demo service for the file; every world resets it. */
export async function demoService(): Promise<DemoService> {
  // The service keeps the app's time, so a test that pins the clock pins both.
  demo ??= await startDemoService({ port: 0, now: () => AppClock.now() });
  return demo;
}

export async function closeDemoService(): Promise<void> {
  await demo?.close();
  demo = undefined;
}

export interface TimeWorld {
  demo: DemoService;
  config: Config;
  /** The punch bodies the service received, in order. */
  posts(path: string): Record<string, unknown>[];
}

/** A fresh registry and client, `userName` signed in through the app's own road, and the time page shown. */
export async function openTimePage(
  userName: string,
  settings: Record<string, unknown> = {},
  requestTimeoutMs?: number,
  beforeOpening?: () => void | Promise<void>,
): Promise<TimeWorld> {
  const service = await demoService();
  service.reset();
  setDeviceOsForTests('android');
  setMaterialPickerForTests(undefined);
  Di.resetForTests();
  Kshttp.resetForTests();
  const config = Config.forTests({ ...demoSettings(service.url, { debugLevel: 'local' }), ...settings });
  if (requestTimeoutMs !== undefined) config.requestTimeoutMs = requestTimeoutMs;
  Config.setInstanceForTests(config);
  RestartWidget.config = config;
  setSecureStoreBackend(new MemorySecureStoreBackend());
  ContainerProvider.initializeContainer(config);
  sendOverNodeSockets();
  const outcome = await signInWithPassword(userName, DEMO_PASSWORD, false);
  if (outcome.kind !== 'signedIn') throw new Error(`sign-in failed: ${JSON.stringify(outcome)}`);
  const user = Di.require(UserBloc).user;
  if (user) Di.registerInstance(User, user);
  await beforeOpening?.();
  renderWithKit(<TimePage />);
  return {
    demo: service,
    config,
    posts: (path) => service.requests.filter((r) => r.method === 'POST' && r.path.endsWith(path)).map((r) => r.body as Record<string, unknown>),
  };
}

export function resetPlatformForTests(): void {
  setDeviceOsForTests(undefined);
  setMaterialPickerForTests(undefined);
}

export { screen };

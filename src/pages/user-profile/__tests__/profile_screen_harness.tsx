// The whole app in Jest, signed in to a demo service on 127.0.0.1 through the
// app's own HTTP client, for the profile screens.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DEFAULT_CLIENT_ID, DEFAULT_CLIENT_SECRET, startDemoService, type DemoService } from '../../../../demo-service/server';
import { DEMO_PASSWORD } from '../../../../demo-service/fixtures/users';
import { installNodeHttpTransport, type RecordedRequest } from '../../../../test/support/node_http_transport';
import { signInWithPassword } from '../../../bloc/sign_in_flow';
import { MemoryProfilePhotoPlatform, setProfilePhotoPlatform } from '../../../platform/profile_photo';
import { settle, startApp } from '../../../widgets/__tests__/shell_harness';

export { settle };

export function settingsFor(demo: DemoService, debugLevel = 'local'): string {
  return [
    'appName: Kelvane ESS',
    'flavor: qa',
    `api: ${demo.url}/api`,
    `api2: ${demo.url}/api2`,
    `authBaseUrl: ${demo.url}/identity`,
    `client: ${DEFAULT_CLIENT_ID}`,
    `secret: ${DEFAULT_CLIENT_SECRET}`,
    'scope: openid profile kelvane.api',
    `debugLevel: ${debugLevel}`,
    'ahSiteConfigId: 42',
    '',
  ].join('\n');
}

export interface ProfileWorld {
  demo: DemoService;
  /** The requests the app sent, in order. */
  sent: RecordedRequest[];
  device: MemoryProfilePhotoPlatform;
}

/** One demo service per test file. */
export function demoServiceForEachTest(): { readonly current: DemoService } {
  const holder: { current: DemoService } = { current: undefined as unknown as DemoService };
  beforeAll(async () => {
    holder.current = await startDemoService({ port: 0 });
  });
  afterAll(() => holder.current.close());
  beforeEach(() => holder.current.reset());
  afterEach(() => setProfilePhotoPlatform(undefined));
  return holder;
}

/**
 * Starts the app against `demo` and signs in as `userName` the way the sign-in
 * page does. The local level keeps no response cache; "staging" has one.
 */
export async function signedInApp(demo: DemoService, userName = 'demo.employee', debugLevel = 'local'): Promise<ProfileWorld> {
  await startApp({ settings: settingsFor(demo, debugLevel) });
  const sent = installNodeHttpTransport();
  const device = new MemoryProfilePhotoPlatform();
  setProfilePhotoPlatform(device);
  await act(async () => {
    const outcome = await signInWithPassword(userName, DEMO_PASSWORD, false);
    if (outcome.kind !== 'signedIn') throw new Error(`sign-in ended as ${outcome.kind}`);
  });
  await screen.findByLabelText('Open navigation menu');
  await settle();
  return { demo, sent, device };
}

/** Opens a side-menu entry and waits for its page's card. */
export async function openFromMenu(title: string, cardTitle = title.toUpperCase()): Promise<void> {
  fireEvent.press(screen.getByLabelText('Open navigation menu'));
  await settle();
  fireEvent.press(screen.getByLabelText(title));
  await screen.findByRole('header', { name: cardTitle });
  await settle();
}

/** Lets the app's requests to the demo service finish and the screen settle. */
export async function whileRequestsRun(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 15));
    });
  }
}

export const requestsTo = (sent: RecordedRequest[], method: string, path: string | RegExp): RecordedRequest[] =>
  sent.filter((r) => r.method === method && (typeof path === 'string' ? new URL(r.url).pathname.endsWith(path) : path.test(new URL(r.url).pathname)));

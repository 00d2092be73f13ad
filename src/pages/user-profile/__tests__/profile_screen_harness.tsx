// The whole app in Jest against a demo service on 127.0.0.1 for the profile
// screens: the real registry, the real HTTP client (over Node's HTTP module)
// and an employee signed in, then a profile page opened from the side menu as
// a user does it.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { startDemoService, type DemoService } from '../../../../demo-service/server';
import { DEMO_PASSWORD } from '../../../../demo-service/fixtures/users';
import { demoSettingsYaml } from '../../../../scripts/demo_settings';
import { installNodeTransport, type SentRequest } from '../../../../test/support/node_transport';
import { signInWithPassword } from '../../../bloc/sign_in_flow';
import { MemoryProfilePhotoPlatform, setProfilePhotoPlatform } from '../../../platform/profile_photo';
import { startApp } from '../../../widgets/__tests__/shell_harness';
import { settle } from '../../../../test/support/settle';

// Each test signs in through the demo service first; a shared machine can be slow.
jest.setTimeout(30_000);

export interface SignedInApp {
  demo: DemoService;
  /** Every request the app's client sent, in order, as it left the client. */
  sent: SentRequest[];
}

/** A signed-in app with a demo service of its own, which `close` ends. */
export interface ProfileWorld extends SignedInApp {
  close(): Promise<void>;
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
export async function signedInApp(
  demo: DemoService,
  userName = 'demo.employee',
  debugLevel = 'local',
): Promise<SignedInApp & { device: MemoryProfilePhotoPlatform }> {
  await startApp({ settings: demoSettingsYaml(demo.url, { flavor: 'qa', debugLevel }) });
  const { sent } = installNodeTransport();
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

/** A demo service of its own, the app started against it, and `userName` signed in with the sign-in form. */
export async function startProfileWorld(userName = 'demo.employee'): Promise<ProfileWorld> {
  const demo = await startDemoService({ port: 0 });
  await startApp({ settings: demoSettingsYaml(demo.url, { flavor: 'qa', debugLevel: 'staging' }) });
  const { sent } = installNodeTransport();
  fireEvent.changeText(screen.getByLabelText('Username'), userName);
  fireEvent.changeText(screen.getByLabelText('Password'), DEMO_PASSWORD);
  fireEvent.press(screen.getByText('SIGN IN'));
  await waitUntil(() => screen.queryByLabelText('Open navigation menu'), 'the signed-in shell');
  return { demo, sent, close: () => demo.close() };
}

/** Lets the app's requests to the demo service finish, streams deliver and the screen settle. */
export async function whileRequestsRun(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 15));
    });
  }
}

/** Waits until `find` finds something, letting the app run meanwhile. */
export async function waitUntil<T>(find: () => T | null | undefined, what: string, rounds = 60): Promise<T> {
  // What the last press set going (stream deliveries) lands inside act() before the first look.
  await act(async () => undefined);
  for (let i = 0; i < rounds; i += 1) {
    const found = find();
    if (found) return found;
    await whileRequestsRun(1);
  }
  throw new Error(`Never appeared: ${what}`);
}

/** Opens a side-menu entry; with `cardTitle`, waits for the page's card of that title. */
export async function openFromMenu(title: string, cardTitle?: string): Promise<void> {
  fireEvent.press(screen.getByLabelText('Open navigation menu'));
  await whileRequestsRun(2);
  fireEvent.press(await waitUntil(() => screen.queryByRole('menuitem', { name: title }), `the menu entry ${title}`));
  // The page opens after the press, as the navigator's and the shell's streams deliver, and the side menu slides
  // away (its items go when the slide has ended, a third of a second later).
  await settle(400);
  if (cardTitle) await screen.findByRole('header', { name: cardTitle });
  await whileRequestsRun(6);
}

/** The requests sent with `method` to a path that ends in `path` (or matches it). */
export const requestsTo = (sent: SentRequest[], method: string, path: string | RegExp): SentRequest[] =>
  sent.filter((r) => r.method === method && (typeof path === 'string' ? new URL(r.url).pathname.endsWith(path) : path.test(new URL(r.url).pathname)));

// The whole app in Jest against the demo service for the family and tax
// screens: the real registry, the real HTTP client (over Node's HTTP module)
// and an employee signed in with the sign-in form, then a profile page opened
// from the side menu as a user does it.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { startDemoService, type DemoService } from '../../../../demo-service/server';
import { demoSettingsYaml } from '../../../../scripts/demo_settings';
import { installNodeTransport, type SentRequest } from '../../../../test/support/node_transport';
import { startApp } from '../../../widgets/__tests__/shell_harness';

export interface ProfileWorld {
  demo: DemoService;
  /** Every request the app's client sent, as it left the client. */
  sent: SentRequest[];
  close(): Promise<void>;
}

// Each test signs in through the demo service first; a shared machine can be slow.
jest.setTimeout(30_000);

beforeAll(async () => {
  await MaterialIcons.loadFont();
});

/** Lets replies arrive, streams deliver and React settle. */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 15));
    });
  }
}

/** Waits until `find` finds something, letting the app run meanwhile. */
export async function waitUntil<T>(find: () => T | null | undefined, what: string, rounds = 60): Promise<T> {
  for (let i = 0; i < rounds; i += 1) {
    const found = find();
    if (found) return found;
    await settle(1);
  }
  throw new Error(`Never appeared: ${what}`);
}

/** The demo service, the app started against it, and `userName` signed in on the pay tab. */
export async function startProfileWorld(userName = 'demo.employee'): Promise<ProfileWorld> {
  const demo = await startDemoService({ port: 0 });
  await startApp({ settings: demoSettingsYaml(demo.url, { flavor: 'qa', debugLevel: 'staging' }) });
  const { sent } = installNodeTransport();
  fireEvent.changeText(screen.getByLabelText('Username'), userName);
  fireEvent.changeText(screen.getByLabelText('Password'), 'Demo!2345');
  fireEvent.press(screen.getByText('SIGN IN'));
  await waitUntil(() => screen.queryByLabelText('Open navigation menu'), 'the signed-in shell');
  return {
    demo,
    sent,
    close: () => demo.close(),
  };
}

/** Opens a profile page from the side menu. */
export async function openFromMenu(title: string): Promise<void> {
  fireEvent.press(screen.getByLabelText('Open navigation menu'));
  await settle(2);
  fireEvent.press(await waitUntil(() => screen.queryByRole('menuitem', { name: title }), `the menu entry ${title}`));
  await settle();
}

/** The requests sent with `method` to a path ending in `pathEnd`. */
export function sentTo(world: ProfileWorld, method: string, pathEnd: string): SentRequest[] {
  return world.sent.filter((r) => r.method === method && new URL(r.url).pathname.endsWith(pathEnd));
}

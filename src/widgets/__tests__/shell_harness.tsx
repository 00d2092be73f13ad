// Starts the whole app in Jest the way the device does, with the back
// button, the operating system and the home-screen shortcut in memory.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Auth } from '../../auth';
import { UserBloc } from '../../bloc/user_bloc';
import { Di } from '../../di';
import { Kshttp } from '../../kshttp';
import { ksRunApp } from '../../main';
import { Config } from '../../models/config';
import { User } from '../../models/user';
import { setAssetTextReader } from '../../platform/asset_text';
import { MemoryBackButtonPlatform, setBackButtonPlatform } from '../../platform/back_button';
import { setDeviceOsForTests, type DeviceOs } from '../../platform/device_os';
import { buildQuickActionService, MemoryQuickActionSource, setQuickActionService } from '../../platform/quick_actions';
import { BackButtonInterceptor } from '../../utils/back_button_interceptor';
import { settle } from '../../../test/support/settle';

beforeAll(async () => {
  await MaterialIcons.loadFont();
});

afterEach(() => {
  setDeviceOsForTests(undefined);
  setBackButtonPlatform(undefined);
});

export interface ShellRun {
  backButton: MemoryBackButtonPlatform;
  shortcuts: MemoryQuickActionSource;
}

export interface StartOptions {
  os?: DeviceOs;
  /** The shortcut that launched the app. */
  launchShortcut?: string;
  /** Wait for the sign-in page (false: return while the splash may still show). */
  waitForSignIn?: boolean;
  /** The settings asset's text. */
  settings?: string;
}


export async function startApp({ os = 'android', launchShortcut, waitForSignIn = true, settings }: StartOptions = {}): Promise<ShellRun> {
  Di.resetForTests();
  Kshttp.resetForTests();
  Config.setInstanceForTests(undefined);
  BackButtonInterceptor.resetForTests();
  setAssetTextReader(async () => settings ?? 'appName: Kelvane ESS\nflavor: qa\n');
  setDeviceOsForTests(os);
  const backButton = new MemoryBackButtonPlatform();
  setBackButtonPlatform(backButton);
  const shortcuts = new MemoryQuickActionSource(launchShortcut);
  setQuickActionService(buildQuickActionService(shortcuts));

  let root: (() => ReactElement) | undefined;
  await ksRunApp((make) => {
    root = make as () => ReactElement;
  });
  render(root!());
  if (waitForSignIn) await screen.findByLabelText('Username');
  // What the start set going (the icon font, stream deliveries) lands inside act() before the test goes on.
  await settle();
  return { backButton, shortcuts };
}

export const employee = (): User =>
  User.fromJson({ userId: 7, clientId: 501, employeeId: 1001, firstName: 'Dana', lastName: 'Whitfield', clientName: 'Harbor Point Logistics' });

/** What the sign-in forms publish after a completed sign-in. */
export async function signIn(tab = 0, homeRoute = '/pay'): Promise<Auth> {
  const auth = Di.require(Auth);
  const user = employee();
  Di.registerInstance(User, user);
  await act(async () => {
    Di.require(UserBloc).changeUser(user);
    auth.changeIsAuthenticated(true);
    auth.changeHomeRoute(homeRoute);
    auth.changeRootTab(tab);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // The tab bar's marker moves to the chosen destination; its icon changes when the fade has ended.
  await settle();
  return auth;
}

/** Plays a hardware back press and lets the app react. */
export async function pressBack(run: ShellRun): Promise<void> {
  act(() => run.backButton.press());
  await settle();
}

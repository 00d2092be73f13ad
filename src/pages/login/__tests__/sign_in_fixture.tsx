// A registry as the app builds it, a small stand-in for the identity server
// and the account calls, and the sign-in page inside the restartable root with
// a stand-in for the shell that shows where sign-in sent the user.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { Di } from '../../../di';
import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { Auth, basicCredentials } from '../../../auth';
import { Kshttp, type KsHttpReply } from '../../../kshttp';
import { Config } from '../../../models/config';
import { MemoryBiometricService, setBiometricService } from '../../../platform/biometrics';
import { MemorySecureStoreBackend, setSecureStoreBackend } from '../../../platform/secure_store';
import { AppClock } from '../../../utils/clock';
import { ContainerProvider } from '../../../utils/container';
import { storedSignIn } from '../../../services/stored_sign_in';
import { useStream } from '../../../utils/use_stream';
import { KitProviders } from '../../../widgets/__tests__/render_with_kit';
import { RestartWidget } from '../../../widgets/restart_widget';
import { LoginPage } from '../login_page';
import { settle } from '../../../../test/support/settle';

const AUTH_BASE = 'https://identity.test';
const CLIENT = 'ess';
const SECRET = 's3cret';
const API = 'https://api.test';
const CLAIMS = 'https://identity.test/identity/claims/';
export const PASSWORD = 'Demo!2345';
export const WRONG_PASSWORD_TEXT = 'Invalid username or password.';

export interface FakeUser {
  userName: string;
  userId: number;
  employeeId: number;
  userTypeId: number;
  firstName?: string;
  lastName?: string;
  permissions: string[];
  /** The minimum version this user meets at sign-in is newer than the app. */
  meetsNewerMinimum?: boolean;
}

/** Meets a minimum version newer than the app: the update card. */
export const RITA: FakeUser = {
  userName: 'old.version',
  userId: 508,
  employeeId: 1008,
  userTypeId: 3,
  firstName: 'Rita',
  lastName: 'Alvarez',
  permissions: ['Clock.MobileTimeClockAccess'],
  meetsNewerMinimum: true,
};

export const DANA: FakeUser = {
  userName: 'demo.employee',
  userId: 501,
  employeeId: 1001,
  userTypeId: 3,
  firstName: 'Dana',
  lastName: 'Whitfield',
  permissions: ['Clock.MobileTimeClockAccess'],
};

function base64Url(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/** An access token of the given validity window, in seconds since 1970. */
export function accessToken(claims: { exp: number; auth_time: number } & Record<string, unknown>): string {
  return `${base64Url({ alg: 'RS256', typ: 'JWT' })}.${base64Url(claims)}.c2lnbmF0dXJl`;
}

const nowSeconds = (): number => Math.floor(AppClock.now().getTime() / 1000);

/** The identity server and the account calls, answering through the app's one HTTP client. */
export class FakeService {
  users: FakeUser[] = [DANA];
  /** The service's minimum version. */
  minimum = { version: '1.0.0', buildNumber: '1' };
  /** Token requests fail below HTTP, or answer a body that is not a token, when set. */
  tokenTrouble: TokenTrouble | undefined;
  /** Token requests answer this status and body instead, when set. */
  tokenFailure: { status: number; body: unknown } | undefined;
  readonly requests: string[] = [];
  private readonly tokens = new Map<string, FakeUser>();

  /** Tokens issued so far no longer authorize anything (the service changed its keys, say). */
  forgetIssuedTokens(): void {
    this.tokens.clear();
  }

  /** The token reply the identity server gives `user`, valid for the given window. */
  tokenReply(user: FakeUser, window = { exp: nowSeconds() + 3600, auth_time: nowSeconds() }): Record<string, unknown> {
    const token = accessToken({ ...window, sub: user.userName });
    this.tokens.set(token, user);
    return {
      access_token: token,
      expires_in: 3600,
      token_type: 'Bearer',
      [`${CLAIMS}userid`]: String(user.userId),
      [`${CLAIMS}usertypeid`]: String(user.userTypeId),
      [`${CLAIMS}employeeid`]: String(user.employeeId),
      [`${CLAIMS}siteConfigId`]: '7',
    };
  }

  userJson(user: FakeUser): Record<string, unknown> {
    return {
      userId: user.userId,
      clientId: 77,
      clientName: 'Harbor Point Logistics',
      employeeId: user.employeeId,
      userTypeId: user.userTypeId,
      firstName: user.firstName ?? null,
      lastName: user.lastName ?? null,
      userName: user.userName,
    };
  }

  /** Answers one request as it left the app's HTTP client, headers included. */
  answer(method: string, path: string, data: unknown, headers: { get(name: string): unknown }): KsHttpReply {
    this.requests.push(`${method.toUpperCase()} ${path}`);
    const authorization = String(headers.get('authorization') ?? '');
    if (method === 'post' && path === `${AUTH_BASE}/connect/token`) {
      // The identity server knows the app by its client credentials only.
      if (authorization !== basicCredentials(CLIENT, SECRET)) return refuse(401, { error: 'invalid_client' });
      return this.grant(String(data));
    }
    const caller = authorization.startsWith('Bearer ') ? this.tokens.get(authorization.slice('Bearer '.length)) : undefined;
    if (path === `${API}/app-version`) {
      const minimum = caller?.meetsNewerMinimum ? { version: '9.0.0+900', buildNumber: '900' } : this.minimum;
      return reply(200, { appName: 'Kelvane ESS', packageName: 'ess', ...minimum });
    }
    if (!caller) return refuse(401, { message: 'Authorization has been denied for this request.' });
    if (path === `${API}/account/userinfo`) return reply(200, this.userJson(caller));
    if (path === `${API}/account/permissions`) return reply(200, caller.permissions);
    return refuse(404, { message: 'Not found' });
  }

  private grant(body: string): KsHttpReply {
    if (this.tokenFailure) return refuse(this.tokenFailure.status, this.tokenFailure.body);
    const form = new URLSearchParams(body);
    const user = this.users.find((u) => u.userName === form.get('userName'));
    if (!user || form.get('password') !== PASSWORD) {
      return refuse(400, { error: 'invalid_grant', error_description: WRONG_PASSWORD_TEXT });
    }
    return reply(200, this.tokenReply(user));
  }
}

function reply(statusCode: number, data: unknown): KsHttpReply {
  return { statusCode, data, headers: {} };
}

export type TokenTrouble = 'refused' | 'unknownHost' | 'timeout' | 'networkError' | 'htmlPage' | 'brokenJson';

/** What the transport meets on the way to the identity server, for each kind of trouble. */
function troubleOf(trouble: TokenTrouble, config: InternalAxiosRequestConfig): AxiosResponse {
  const page = (text: string, contentType: string): AxiosResponse => ({ data: text, status: 200, statusText: '', headers: { 'content-type': contentType }, config, request: {} });
  switch (trouble) {
    case 'refused':
      throw new AxiosError('connect ECONNREFUSED 203.0.113.5:443', 'ECONNREFUSED', config, {});
    case 'unknownHost':
      throw new AxiosError('getaddrinfo ENOTFOUND identity.test', 'ENOTFOUND', config, {});
    case 'timeout':
      throw new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED, config, {});
    case 'networkError':
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    case 'htmlPage':
      return page('<html><body>Gateway</body></html>', 'text/html');
    case 'brokenJson':
      return page('{"access_token": ', 'application/json');
  }
}

class Refusal {
  constructor(readonly reply: KsHttpReply) {}
}

function refuse(statusCode: number, data: unknown): never {
  throw new Refusal(reply(statusCode, data));
}

/**
 * The transport under the app's HTTP client: every request has passed the
 * client's whole chain (authorization link included) when the service sees
 * it, and its answer goes back through the client's status check and JSON step.
 */
function transportTo(service: FakeService): AxiosAdapter {
  return async (config) => {
    const method = (config.method ?? 'get').toLowerCase();
    const path = config.url ?? '';
    if (service.tokenTrouble && path.endsWith('/connect/token')) return troubleOf(service.tokenTrouble, config);
    let answer: KsHttpReply;
    try {
      answer = service.answer(method, path, config.data, config.headers);
    } catch (error) {
      if (!(error instanceof Refusal)) throw error;
      answer = error.reply;
    }
    const response = {
      data: JSON.stringify(answer.data),
      status: answer.statusCode,
      statusText: '',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      config,
      request: {},
    };
    if (config.validateStatus?.(response.status) ?? true) return response;
    const code = response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(`Request failed with status code ${response.status}`, code, config, {}, response);
  };
}

/**
 * Secure storage whose writes and deletes land a turn of the event loop
 * later, as a device's keychain does: whoever restarts the app without
 * waiting for them finds the old values on the next page.
 */
export class DeviceLikeStore extends MemorySecureStoreBackend {
  /** Writes and deletes started and not yet landed. */
  pending = 0;

  override setItem(key: string, value: string): Promise<void> {
    return this.later(() => super.setItem(key, value));
  }

  override deleteItem(key: string): Promise<void> {
    return this.later(() => super.deleteItem(key));
  }

  private async later(change: () => Promise<void>): Promise<void> {
    this.pending += 1;
    try {
      await nextTurn();
      await change();
    } finally {
      this.pending -= 1;
    }
  }
}

const nextTurn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** Where the stand-in shell is: the sign-in page until sign-in publishes a home route. */
function ShellStandIn(): ReactNode {
  const [auth] = useState(() => Di.require(Auth));
  const route = useStream(auth.homeRoute);
  const tab = useStream(auth.rootTab);
  const signedIn = useStream(auth.isAuthenticated);
  const [userRegistered, setUserRegistered] = useState(false);
  useEffect(() => {
    // As the shell does at start: the stored user becomes the registry's current user.
    void storedSignIn()
      .registerStoredUser()
      .then(() => setUserRegistered(true));
  }, []);
  if (!userRegistered) return null;
  if (route.value === '/pay' || route.value === '/time') {
    return <Text>{`Shell on ${route.value}, tab ${tab.value}, signed in ${signedIn.value}`}</Text>;
  }
  return <LoginPage />;
}

export interface SignInWorld {
  service: FakeService;
  store: DeviceLikeStore;
  /** How many storage changes were still under way at each restart of the app. */
  pendingAtRestart: number[];
  device: MemoryBiometricService;
  /** Replaces the device's biometrics. */
  useDevice(device: MemoryBiometricService): void;
  /** Puts a kept sign-in in storage, as a successful sign-in with "Keep me signed in" leaves it. */
  keepSignIn(user: FakeUser, options?: { window?: { exp: number; auth_time: number }; failedCount?: string }): void;
  open(): Promise<void>;
  /** Closes the dialog on top by a tap outside it. */
  closeDialog(): Promise<void>;
}

// Each world wraps the restart anew; the previous test's wrapper must be gone.
afterEach(() => {
  jest.restoreAllMocks();
});

/** A fresh run of the app's core: settings, registry, HTTP client, storage and device. */
export function setUpSignInWorld(): SignInWorld {
  Di.resetForTests();
  Kshttp.resetForTests();
  const config = Config.forTests({ appName: 'Kelvane ESS', api: API, api2: 'https://api2.test', authBaseUrl: AUTH_BASE, client: CLIENT, secret: SECRET, scope: 'kelvane.api' });
  Config.setInstanceForTests(config);
  RestartWidget.config = config;
  const store = new DeviceLikeStore();
  setSecureStoreBackend(store);
  const device = new MemoryBiometricService();
  setBiometricService(device);
  ContainerProvider.initializeContainer(config);

  const pendingAtRestart: number[] = [];
  const restart = RestartWidget.restartApp;
  jest.spyOn(RestartWidget, 'restartApp').mockImplementation((context) => {
    // A change started just before the restart reaches the store within a few
    // microtasks; the next page's own work needs a render first.
    void (async () => {
      for (let hop = 0; hop < 10; hop += 1) await Promise.resolve();
      pendingAtRestart.push(store.pending);
    })();
    restart(context);
  });

  const service = new FakeService();
  Kshttp.instance().useTransportForTests(transportTo(service));

  return {
    service,
    store,
    pendingAtRestart,
    device,
    useDevice(next) {
      this.device = next;
      setBiometricService(next);
    },
    keepSignIn(user, options = {}) {
      store.entries.set('kelvane', JSON.stringify(service.tokenReply(user, options.window)));
      store.entries.set('user', JSON.stringify(service.userJson(user)));
      store.entries.set('fcount', options.failedCount ?? '0');
    },
    async open() {
      render(
        <RestartWidget>
          <KitProviders>
            <ShellStandIn />
          </KitProviders>
        </RestartWidget>,
      );
      await settle();
    },
    async closeDialog() {
      fireEvent.press(screen.getByLabelText('Dismiss'));
      await settle();
    },
  };
}

/** Types into a sign-in field found by its label. */
export function type(label: string, text: string): void {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

export async function press(text: string): Promise<void> {
  fireEvent.press(screen.getByText(text));
  await settle();
}


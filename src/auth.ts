import type { Token } from './models/token';
import { ReplayStream } from './utils/replay_stream';
import { SecureStorage } from './utils/secure_storage';

/** The sign-in service and the shell's navigation streams. */
export class Auth {
  token?: Token;
  protected accessToken?: string;
  protected readonly storage = new SecureStorage();

  readonly isAuthenticated = new ReplayStream<boolean>();
  readonly rootTab = new ReplayStream<number>();
  readonly homeRoute = new ReplayStream<string>();
  readonly canPop = new ReplayStream<boolean>();
  readonly continuePop = new ReplayStream<boolean>();

  readonly changeIsAuthenticated = this.isAuthenticated.add;
  readonly changeRootTab = this.rootTab.add;
  readonly changeHomeRoute = this.homeRoute.add;
  readonly changeCanPop = this.canPop.add;
  readonly changeContinuePop = this.continuePop.add;

  get isLoggedIn(): boolean {
    return this.isAuthenticated.value ?? false;
  }

  get continuePopValue(): boolean | undefined {
    return this.continuePop.value;
  }

  /** Signs out and restarts the application. */
  async signOut(_context?: unknown): Promise<void> {
    this.token = undefined;
    this.accessToken = undefined;
  }
}

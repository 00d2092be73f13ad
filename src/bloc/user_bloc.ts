import { UserRepository } from '../data/user_repository';
import { Di } from '../di';
import { Features } from '../enums/account_feature_type';
import { Config } from '../models/config';
import { type AccountFeatures } from '../models/shared/account_feature';
import { registerSignedInUserSource } from '../models/signed_in_user';
import { type User } from '../models/user';
import { runDetached } from '../utils/error_reporting';
import { ReplayStream } from '../utils/replay_stream';
import { SecureStorage, SecureStorageKeys } from '../utils/secure_storage';

/** The permission that makes the time page usable. */
export const TIME_CLOCK_PERMISSION = 'Clock.MobileTimeClockAccess';

/** The signed-in user, the permissions and the account features, and the permission test. */
export class UserBloc {
  readonly repository = Di.require(UserRepository);
  /** Whether the user holds the time-clock permission, as `canPerformActions` last found. */
  isClockUser = false;
  readonly userStream = new ReplayStream<User | null>();
  readonly permissionStream = new ReplayStream<string[] | null>();
  readonly featuresStream = new ReplayStream<AccountFeatures | null>();
  private readonly storage = new SecureStorage();
  private permissionLoad: Promise<boolean> | undefined;

  get user(): User | undefined {
    return this.userStream.value ?? undefined;
  }

  get permissions(): string[] | undefined {
    return this.permissionStream.value ?? undefined;
  }

  /** None means the client company saves profile changes directly. */
  get features(): AccountFeatures | undefined {
    return this.featuresStream.value ?? undefined;
  }

  readonly changeUser = (user: User | null): void => this.userStream.add(user);
  readonly changePermissionStream = (permissions: string[] | null): void => this.permissionStream.add(permissions);
  readonly changeFeatures = (features: AccountFeatures | null): void => this.featuresStream.add(features);

  /** Loads and publishes the user, then keeps it under "user". A failed load changes nothing. */
  async fetchUser(forceRefresh = false): Promise<void> {
    const reply = await this.repository.getUserInfo(forceRefresh);
    if (!reply.ok || !reply.data) return;
    this.changeUser(reply.data);
    runDetached(this.fetchUserPermissions());
    await this.storage.write(SecureStorageKeys.user, JSON.stringify(reply.data.toJson()));
  }

  /**
   * Loads the permission list unless one is held; answers whether a list is
   * held afterwards. Loads that overlap share one request.
   */
  fetchUserPermissions(): Promise<boolean> {
    if (this.permissions) return Promise.resolve(true);
    this.permissionLoad ??= this.repository
      .getUserPermissions()
      .then((reply) => {
        if (reply.ok && reply.data) this.changePermissionStream(reply.data);
        return this.permissions !== undefined;
      })
      .finally(() => {
        this.permissionLoad = undefined;
      });
    return this.permissionLoad;
  }

  /** Publishes the features of the held user's own client; a failed reply keeps the last value. */
  async fetchUserFeatures(): Promise<void> {
    const user = this.user;
    if (!user) return;
    const reply = await this.repository.getUserAccountFeatures(user.clientId, Features.EmployeeChangeRequests);
    if (reply.ok) this.changeFeatures(reply.data ?? null);
  }

  /**
   * Whether every asked permission is held. The first permission list to
   * arrive answers; later lists keep `isClockUser` current. When the list
   * cannot be loaded at all the answer is false, so callers never wait for
   * ever.
   */
  canPerformActions(actions: string | string[]): Promise<boolean> {
    const asked = Array.isArray(actions) ? actions : [actions];
    const held = this.permissionStream.value;
    const load = !this.permissionStream.hasValue || !held || held.length === 0 ? this.fetchUserPermissions() : undefined;

    return new Promise<boolean>((resolve) => {
      let answered = false;
      let loading = load !== undefined;
      const answer = (value: boolean): void => {
        if (answered) return;
        answered = true;
        resolve(value);
      };
      this.permissionStream.stream.subscribe((list) => {
        // A replayed "none" while the list is still coming is no answer yet.
        if (list === null && loading && !answered) return;
        answer(this.checkPermissions(asked, list ?? []));
      });
      load?.then(
        (loaded) => {
          loading = false;
          if (!loaded) answer(false);
        },
        () => {
          loading = false;
          answer(false);
        },
      );
    });
  }

  /** No user and no permissions; the features and `isClockUser` keep their values. */
  clear(): void {
    this.changeUser(null);
    this.changePermissionStream(null);
  }

  /** The application bar's title: the client's name once a user is held, else the app's name. */
  fetchAppTitle(): string | undefined {
    const user = this.user;
    if (user) return user.clientName ?? '';
    return Di.resolve(Config)?.appName;
  }

  private checkPermissions(asked: string[], list: string[]): boolean {
    const missing: string[] = [];
    for (const permission of asked) {
      const isHeld = list.some((p) => p !== '' && p === permission);
      if (!isHeld) missing.push(permission);
      if (permission === TIME_CLOCK_PERMISSION) this.isClockUser = isHeld;
    }
    return missing.length === 0;
  }
}

// Repositories and the other state holders read the signed-in user through models/signed_in_user.
registerSignedInUserSource(() => Di.resolve(UserBloc)?.user);

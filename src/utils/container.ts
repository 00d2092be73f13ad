/*
 * Builds the app's long-lived objects from one `Config` and puts them in the `Di` registry, where
 * other code looks them up by class. Hooks for restart, menu pages and page preloading are set
 * first, then come the configuration, the router service and optional error tracking. Repositories
 * follow, then the state holders that use them, and the signed-in areas' part joins after both.
 * Moving a registration above something its constructor requires breaks the start.
 */
import { Auth } from '../auth';
import { AppBloc } from '../bloc/app_bloc';
import { PayrollBloc } from '../bloc/payroll_bloc';
import { QuickActionBloc } from '../bloc/quick_action_bloc';
import { RouterService } from '../bloc/router_service';
import { SnackBarBloc } from '../bloc/snackbar_bloc';
import { UserBloc } from '../bloc/user_bloc';
import { UserProfileImageBloc } from '../bloc/user-profile/user_profile_image_bloc';
import { PaycheckRepository } from '../data/paycheck_repository';
import { UserProfileImageRepository } from '../data/user-profile/user_profile_image_repository';
import { UserRepository } from '../data/user_repository';
import { Di } from '../di';
import { AppFlavorType } from '../enums/app_flavor_type';
import { Kshttp } from '../kshttp';
import { Config, DebugLevel } from '../models/config';
import { registerMenuPages } from '../models/menu_item';
import { ErrorTrackingClient } from '../platform/error_tracking';
import { preloadFirstSignedInPages } from '../router/first_pages_preload';
import type * as MenuRoutes from '../router/menu_routes';
import { RestartWidget } from '../widgets/restart_widget';
import { joinAreaHolders } from './container_areas_join';
import { FirstPagesPreload } from './first_pages_preload';
import { ReplayStream } from './replay_stream';
import { SecureStorage } from './secure_storage';

// The profile pages bring the whole interface kit with them; they are loaded
// when the menu is first built rather than when the registry is (and in the
// browser build with the signed-in areas' chunk).
function menuPageOf(...args: Parameters<typeof MenuRoutes.menuPageOf>): ReturnType<typeof MenuRoutes.menuPageOf> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('../router/menu_routes') as typeof MenuRoutes).menuPageOf(...args);
}

/**
 * Names the environment that error reports carry. The `Record` type makes a new flavor without an
 * entry here a compile error.
 */
const ENVIRONMENT_BY_FLAVOR: Record<AppFlavorType, string> = {
  [AppFlavorType.qa]: 'QA',
  [AppFlavorType.zpelican]: 'Staging',
  [AppFlavorType.prod]: 'Production',
  [AppFlavorType.dev]: 'Development',
};

/** Fills the registry in one fixed order: each constructor resolves only what stands above it. */
export class ContainerProvider {
  /**
   * Can run more than once, because it hands itself to `RestartWidget` as the way to refill the
   * registry; each run constructs new instances.
   */
  static initializeContainer(config: Config): void {
    // Passed as a bare function, without its class as `this`, which is why the body calls the
    // other steps through `ContainerProvider`.
    RestartWidget.fillRegistry = ContainerProvider.initializeContainer;
    registerMenuPages(menuPageOf);
    FirstPagesPreload.register(preloadFirstSignedInPages);
    Di.registerInstance(ContainerProvider, new ContainerProvider());
    Di.silent = true;
    // Has to precede the repositories: `PaycheckRepository` takes it through `Di.require(Config)`.
    Di.registerInstance(Config, config);
    Di.registerInstance(RouterService, new RouterService(new ReplayStream<number>()));
    // Without a DSN, or at the production debug level, no client is registered; `reportError` then
    // finds none and only logs. The debug level decides this, while the flavor only picks the
    // environment's name.
    if (config.sentryDsn && config.debugLevel !== DebugLevel.production) {
      Di.registerInstance(ErrorTrackingClient, new ErrorTrackingClient(config.sentryDsn, ENVIRONMENT_BY_FLAVOR[config.flavor]));
    }
    // Repositories go before the state holders, since `AppBloc` requires `UserRepository` while it
    // is being built.
    ContainerProvider._injectRepositories();
    ContainerProvider._injectBlocs();
    // The signed-in areas' part: at once in a phone build; in the browser once its chunk is here.
    joinAreaHolders();
    // Runs after the registrations above; in the browser the areas' holders may still be on their
    // way at this point.
    Kshttp.instance();
  }

  static _injectRepositories(): void {
    Di.registerInstance(UserRepository, new UserRepository());
    Di.registerInstance(PaycheckRepository, new PaycheckRepository(Di.require(Config)));
    Di.registerInstance(UserProfileImageRepository, new UserProfileImageRepository());
  }

  static _injectBlocs(): void {
    Di.registerInstance(Auth, new Auth());
    Di.registerInstance(UserBloc, new UserBloc());
    Di.registerInstance(PayrollBloc, new PayrollBloc());
    // Every stream passed in this method is a new one, so no two holders share events through it.
    Di.registerInstance(QuickActionBloc, new QuickActionBloc(new ReplayStream<boolean>(), new SecureStorage()));
    Di.registerInstance(AppBloc, new AppBloc(new ReplayStream<boolean>(), Di.require(UserRepository)));
    Di.registerInstance(SnackBarBloc, new SnackBarBloc(new ReplayStream()));
    Di.registerInstance(UserProfileImageBloc, new UserProfileImageBloc());
  }
}

import { createElement, createRef, Suspense, type ComponentType, type ReactNode } from 'react';
import { type ScrollView } from 'react-native';
import { RoutePath } from '../enums/route_path';
import { Paycheck } from '../models/paycheck/paycheck';
import { LoginPage } from '../pages/login/login_page';
import {
  LeaveManagementListPage,
  LeaveManagementPage,
  PayDashboard,
  PaycheckDetailPage,
  TimePage,
  UserProfilePage,
} from './signed_in_pages';
import { asJsonMap } from '../utils/json_readers';
import { Log } from '../utils/logger';
import { ErrorBoundary } from '../widgets/error_boundary';
import { RootRouteView, SignInCheck } from '../widgets/navigator/route_views';
import type { PathRouter, RouteHandler, RouteParams } from '../utils/path_router';

export const ROUTE_NOT_FOUND = 'ROUTE NOT FOUND!!!';

type PageHandler = RouteHandler<ReactNode>;

const newScrollController = () => createRef<ScrollView>();

/** The paycheck that a route parameter carries as JSON text, or none when the text is not one. */
export function readPaycheckParameter(text: string | undefined): Paycheck | undefined {
  if (text === undefined) return undefined;
  try {
    return Paycheck.fromJson(asJsonMap(JSON.parse(text), 'paycheck'));
  } catch {
    return undefined;
  }
}

/** The page builders of the route table. */
export class RouterHandlers {
  /**
   * The view around every routed page: the app's `App`, which the app
   * registers at start (src/main.ts); until then the page as it is.
   */
  static appView: ComponentType<{ children: ReactNode }> = ({ children }) => children;

  readonly notFoundHandler: PageHandler = () => {
    Log.info(ROUTE_NOT_FOUND);
    return undefined;
  };

  readonly rootHandler: PageHandler = () => createElement(RootRouteView, { pageFor: this.homeRoutePage });
  readonly payHandler: PageHandler = () => this.checkAuthenticatorBuilder(createElement(PayDashboard));
  readonly timeHandler: PageHandler = () => this.checkAuthenticatorBuilder(createElement(TimePage));
  readonly leaveManagementHandler: PageHandler = () =>
    this.checkAuthenticatorBuilder(createElement(LeaveManagementPage, { scrollController: newScrollController() }));
  readonly leaveManagementListHandler: PageHandler = () =>
    this.checkAuthenticatorBuilder(createElement(LeaveManagementListPage, { scrollController: newScrollController() }));
  readonly userProfileHandler: PageHandler = () => this.checkAuthenticatorBuilder(createElement(UserProfilePage));

  /** A parameter that is not a paycheck's JSON is a path no route serves. */
  readonly paycheckDetailHandler: PageHandler = (params: RouteParams) => {
    const paycheck = readPaycheckParameter(params.paycheck);
    if (!paycheck) return this.notFoundHandler(params);
    return this.checkAuthenticatorBuilder(createElement(PaycheckDetailPage, { paycheck }));
  };

  /** What the route "/" shows for a home route; the sign-in page for any path it does not name. */
  readonly homeRoutePage = (homeRoute: string): ReactNode => {
    switch (homeRoute) {
      case Routes.pay:
        return this.payHandler({});
      case Routes.time:
        return this.timeHandler({});
      case Routes.leaveManagement:
        return this.leaveManagementHandler({});
      case Routes.leaveManagementList:
        return this.leaveManagementListHandler({});
      case Routes.userTaxes:
        return this.userProfileHandler({});
      default:
        return this.checkAuthenticatorBuilder(createElement(LoginPage), false);
    }
  };

  /**
   * Every routed page: kept apart by an error boundary, wrapped in `App`, and,
   * unless it is the sign-in page itself, shown only to a signed-in user.
   */
  checkAuthenticatorBuilder(page: ReactNode, signInRequired = true): ReactNode {
    const checked = signInRequired ? createElement(SignInCheck, { signInPage: LoginPage }, page) : page;
    return createElement(ErrorBoundary, null, createElement(Suspense, { fallback: null }, createElement(RouterHandlers.appView, null, checked)));
  }
}

/** The route table of the destinations' navigators. */
export class Routes {
  static readonly root = RoutePath.root;
  static readonly pay = RoutePath.pay;
  static readonly time = RoutePath.time;
  static readonly leaveManagement = RoutePath.leaveManagement;
  static readonly leaveManagementList = RoutePath.leaveManagementList;
  static readonly paycheckDetail = RoutePath.paycheckDetail;
  static readonly userTaxes = RoutePath.userTaxes;

  static configureRoutes(router: PathRouter<ReactNode>): void {
    const handlers = new RouterHandlers();
    router.notFoundHandler = handlers.notFoundHandler;
    router.define(Routes.root, handlers.rootHandler);
    router.define(Routes.pay, handlers.payHandler);
    router.define(Routes.time, handlers.timeHandler);
    router.define(Routes.leaveManagement, handlers.leaveManagementHandler);
    router.define(Routes.leaveManagementList, handlers.leaveManagementListHandler);
    router.define(Routes.paycheckDetail, handlers.paycheckDetailHandler);
    router.define(Routes.userTaxes, handlers.userProfileHandler);
  }

  /** The path that opens `paycheck`'s detail page. */
  static paycheckDetailPath(paycheck: Paycheck): string {
    return `/paycheck-detail/${encodeURIComponent(JSON.stringify(paycheck.toJson()))}`;
  }
}

/*
 * Checks the route table by resolving paths on a freshly configured router and rendering the pages
 * it returns. Resolving only builds an element; whether a signed-in user is needed is decided when
 * that element renders, so tests set the shared `auth` before or after showing a page to reach
 * either outcome. Paths that no route serves are judged by the resolved value and the captured log
 * lines instead.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Auth } from '../../auth';
import { Di } from '../../di';
import { Config } from '../../models/config';
import { Paycheck } from '../../models/paycheck/paycheck';
import { ContainerProvider } from '../../utils/container';
import { KsDateTime } from '../../utils/ks_date_time';
import { captureLog } from '../../utils/logger';
import { renderWithKit } from '../../widgets/__tests__/render_with_kit';
import { resolvePath } from '../../widgets/navigator/navigator_key';
import { PathRouter } from '../../utils/path_router';
import { Routes } from '../routes';

let router: PathRouter<ReactNode>;
let auth: Auth;

beforeEach(() => {
  // The order matters: the container is emptied, then filled again, and only then can `Auth` be
  // taken from it, so no sign-in carries over between tests.
  Di.resetForTests();
  ContainerProvider.initializeContainer(new Config());
  router = new PathRouter<ReactNode>();
  Routes.configureRoutes(router);
  auth = Di.require(Auth);
});

async function show(page: ReactNode): Promise<void> {
  renderWithKit(<>{page}</>);
  // The empty async act lets pending promises and the state updates they cause settle before a
  // test queries the screen.
  await act(async () => undefined);
}

async function signIn(): Promise<void> {
  await act(async () => auth.changeIsAuthenticated(true));
}

function printedLines(run: () => void): string[] {
  const lines: string[] = [];
  const stop = captureLog((_level, text) => lines.push(text));
  try {
    run();
  } finally {
    // Capturing ends even when `run` throws, so later tests do not log into this list.
    stop();
  }
  return lines;
}

describe('the route table', () => {
  it('defines its seven paths in order', () => {
    expect(router.patterns).toEqual(['/', '/pay', '/time', '/leave-management', '/leave-management-list', '/paycheck-detail/:paycheck', '/user-profile']);
  });

  it.each([
    ['/pay', 'pay dashboard'],
    ['/time', 'time page'],
    ['/leave-management', 'time off policy'],
    ['/leave-management-list', 'time off policies'],
  ])('opens %s on its page for a signed-in user', async (path, label) => {
    await signIn();
    await show(router.resolve(path));
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it('shows the sign-in page instead of a routed page while nobody is signed in', async () => {
    await show(router.resolve('/pay'));
    expect(screen.getByLabelText('Username')).toBeTruthy();
    expect(screen.queryByLabelText('pay dashboard')).toBeNull();
  });
});

describe('the paycheck route', () => {
  it("opens the detail of the paycheck that its parameter carries", async () => {
    await signIn();
    // The path carries the whole paycheck as escaped JSON, so this covers the round trip through
    // `paycheckDetailPath` and the handler's parsing.
    const path = Routes.paycheckDetailPath(new Paycheck({ checkDate: KsDateTime.local(2021, 3, 5), payrollId: 88, isVoid: false, grossPay: 1000, netPay: 700, totalTax: 200 }));
    await show(router.resolve(path));
    expect(screen.getByText('PAY DATE 3/5/2021')).toBeTruthy();
  });

  // The first case fails in `JSON.parse`, the others while the parsed value is read as a paycheck;
  // `readPaycheckParameter` turns each failure into undefined, and the handler then answers as for
  // an unknown path.
  it.each([
    ['text that is not JSON', '/paycheck-detail/not-json'],
    ['JSON that is not an object', `/paycheck-detail/${encodeURIComponent('[1,2]')}`],
    ['a paycheck field of the wrong type', `/paycheck-detail/${encodeURIComponent('{"payroll_payrollId":"88"}')}`],
    ['a paycheck without its amounts', `/paycheck-detail/${encodeURIComponent('{"payroll_payrollId":88}')}`],
  ])('treats %s as a path no route serves', (_, path) => {
    // Starting from 'unset' proves that undefined came from the router.
    let page: ReactNode = 'unset';
    const lines = printedLines(() => {
      page = router.resolve(path);
    });
    expect(page).toBeUndefined();
    expect(lines).toEqual(['ROUTE NOT FOUND!!!']);
  });
});

describe('a path with a broken escape', () => {
  it('opens nothing in a navigator and does not throw', () => {
    // `resolvePath` is given no router, so the configured one is registered for it.
    Di.registerInstance(PathRouter, router);
    let page: ReactNode = 'unset';
    const lines = printedLines(() => {
      // The last escape, `%A`, has one hex digit instead of two, so decoding it throws a URIError.
      page = resolvePath('/paycheck-detail/%E0%A4%A');
    });
    expect(page).toBeNull();
    expect(lines).toContain('ROUTE NOT FOUND!!!');
  });
});

describe('an unknown path', () => {
  it('prints "ROUTE NOT FOUND!!!" and builds no page', () => {
    let page: ReactNode = 'unset';
    const lines = printedLines(() => {
      page = router.resolve('/no-such-page');
    });
    expect(page).toBeUndefined();
    expect(lines).toEqual(['ROUTE NOT FOUND!!!']);
  });
});

describe('the root route', () => {
  it.each([
    ['/pay', 'pay dashboard'],
    ['/time', 'time page'],
    ['/leave-management', 'time off policy'],
    ['/leave-management-list', 'time off policies'],
  ])('follows the home route %s', async (homeRoute, label) => {
    await signIn();
    await show(router.resolve('/'));
    // The home route changes after the root is drawn, so the mounted view itself must follow it.
    await act(async () => auth.changeHomeRoute(homeRoute));
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  // The user is signed in here, so the sign-in page comes from the default branch of
  // `homeRoutePage`, which matches whole paths only.
  it.each([['/'], ['/paycheck-detail/x'], ['/elsewhere']])('shows the sign-in page for the home route %s', async (homeRoute) => {
    await signIn();
    await show(router.resolve('/'));
    await act(async () => auth.changeHomeRoute(homeRoute));
    expect(screen.getByLabelText('Username')).toBeTruthy();
  });
});

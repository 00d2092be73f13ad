/*
 * Checks that uncaught errors and unhandled rejections on a device reach one handler, and that the
 * tracking client's hooks scrub what they pass on. The runtime globals are replaced by fakes that
 * keep the callbacks they receive, and Sentry.init is read as a mock, so the tests call the
 * callbacks themselves.
 */
import * as Sentry from '@sentry/react-native';
import { createErrorTrackingBackend } from '../error_tracking_backend';
import { installUncaughtHandlers } from '../error_zone';
import { scrubReport } from '../error_tracking';

describe('uncaught errors on the device', () => {
  it('reach the handler from the global handler and from unhandled rejections', () => {
    const g = globalThis as Record<string, unknown>;
    let globalHandler: ((e: unknown) => void) | undefined;
    let onUnhandled: ((id: number, e: unknown) => void) | undefined;
    const saved = { ErrorUtils: g.ErrorUtils, HermesInternal: g.HermesInternal };
    g.ErrorUtils = { setGlobalHandler: (h: (e: unknown) => void) => (globalHandler = h), getGlobalHandler: () => undefined };
    g.HermesInternal = { enablePromiseRejectionTracker: (o: { onUnhandled: typeof onUnhandled }) => (onUnhandled = o.onUnhandled) };
    const seen: unknown[] = [];
    installUncaughtHandlers((error) => seen.push(error));
    globalHandler?.(new Error('thrown'));
    onUnhandled?.(1, new Error('rejected'));
    // Put back before the expectation, so a failed comparison does not leave the fakes in place. A
    // global that was absent returns as a key holding undefined.
    Object.assign(g, saved);
    expect(seen).toEqual([new Error('thrown'), new Error('rejected')]);
  });
});

describe('the error-tracking client', () => {
  it('scrubs every event and breadcrumb before it is sent', () => {
    createErrorTrackingBackend({ dsn: 'https://k@errors.invalid/1', environment: 'QA', scrub: scrubReport });
    // Takes the first recorded init call, so an earlier init in the same run would be read
    // instead.
    const options = (Sentry.init as jest.Mock).mock.calls[0][0];
    expect(options).toMatchObject({ dsn: 'https://k@errors.invalid/1', environment: 'QA', sendDefaultPii: false });
    const event = options.beforeSend({ request: { headers: { authorization: 'Bearer abc.def' } }, extra: { password: 'p' } });
    const crumb = options.beforeBreadcrumb({ data: { Authorization: 'Basic Zm9v' } });
    expect(JSON.stringify([event, crumb])).not.toMatch(/abc\.def|"p"|Zm9v/);
  });
});

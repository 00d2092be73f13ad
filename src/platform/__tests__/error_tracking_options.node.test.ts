/*
 * Checks the options that errorTrackingInitOptions builds, without starting the library. The
 * integrations option is a function from a list of integrations to the ones kept, and
 * beforeBreadcrumb returns null to drop an entry, so the tests call both directly and compare the
 * results.
 */
import { breadcrumbsIntegration, browserApiErrorsIntegration, dedupeIntegration, globalHandlersIntegration, httpClientIntegration, inboundFiltersIntegration } from '@sentry/browser';
import { readFileSync } from 'node:fs';
import { errorTrackingInitOptions } from '../error_tracking_backend';

const options = errorTrackingInitOptions({ dsn: 'https://k@errors.invalid/1', environment: 'QA', scrub: (e) => e });

describe('the options the error-tracking library starts with', () => {
  it('drop the library’s own error handlers, breadcrumbs and failed-request reports, keeping the rest', () => {
    const defaults = [globalHandlersIntegration(), browserApiErrorsIntegration(), breadcrumbsIntegration(), httpClientIntegration(), dedupeIntegration(), inboundFiltersIntegration()];
    expect(options.integrations(defaults).map((i) => i.name)).toEqual(['Dedupe', 'InboundFilters']);
  });

  it('drop the device form of the global handlers too', () => {
    // The name the device SDK gives its handler of uncaught errors and rejections.
    const source = readFileSync(require.resolve('@sentry/react-native/dist/js/integrations/reactnativeerrorhandlers.js'), 'utf8');
    // The name is read from the installed package's own source, so a rename there is tested with
    // the new name instead of a stale copy kept here.
    const name = /INTEGRATION_NAME = '([^']+)'/.exec(source)?.[1];
    expect(name).toBeDefined();
    expect(options.integrations([{ name: name as string }, { name: 'Dedupe' }]).map((i) => i.name)).toEqual(['Dedupe']);
  });

  it('drop console and network breadcrumbs that anything else adds', () => {
    for (const category of ['console', 'xhr', 'fetch']) expect(options.beforeBreadcrumb({ category, message: 'GET /api/pay' })).toBeNull();
    // The scrub passed in above returns its input, so a kept breadcrumb comes back equal.
    expect(options.beforeBreadcrumb({ category: 'app', message: 'kept' })).toEqual({ category: 'app', message: 'kept' });
    expect(options).toMatchObject({ sendDefaultPii: false, enableCaptureFailedRequests: false });
  });
});

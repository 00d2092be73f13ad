import * as Sentry from '@sentry/react-native';
import type { ErrorTrackingBackend, ErrorTrackingOptions } from './error_tracking';

/**
 * The library's own roads for errors and breadcrumbs, which the app replaces
 * with its one handler (logged once, reported once, scrubbed): its global
 * error and rejection handlers (device and browser forms), its wrapping of
 * timers and event listeners, its automatic breadcrumbs (console output,
 * network calls, clicks, navigation) and its failed-request reports.
 */
export const APP_OWNED_INTEGRATIONS: ReadonlySet<string> = new Set([
  'ReactNativeErrorHandlers',
  'GlobalHandlers',
  'BrowserApiErrors',
  'Breadcrumbs',
  'HttpClient',
  'ConsoleLogs',
]);

// Breadcrumb kinds that carry console output or request addresses; never sent.
const DROPPED_BREADCRUMBS = new Set(['console', 'xhr', 'fetch', 'navigation', 'ui.click', 'ui.input']);

interface NamedIntegration {
  name: string;
}

/** The options the library is started with. */
export function errorTrackingInitOptions({ dsn, environment, scrub }: ErrorTrackingOptions) {
  return {
    dsn,
    environment,
    sendDefaultPii: false,
    enableCaptureFailedRequests: false,
    integrations: <T extends NamedIntegration>(defaults: T[]): T[] => defaults.filter((i) => !APP_OWNED_INTEGRATIONS.has(i.name)),
    beforeSend: <E,>(event: E): E => scrub(event),
    beforeBreadcrumb: <B extends { category?: string }>(crumb: B): B | null =>
      crumb.category !== undefined && DROPPED_BREADCRUMBS.has(crumb.category) ? null : scrub(crumb),
  };
}

let initialisedDsn: string | undefined;

export function createErrorTrackingBackend(options: ErrorTrackingOptions): ErrorTrackingBackend {
  if (initialisedDsn !== options.dsn) {
    Sentry.init(errorTrackingInitOptions(options) as Sentry.ReactNativeOptions);
    initialisedDsn = options.dsn;
  }
  const { scrub } = options;
  return {
    setUser: (user) =>
      Sentry.setUser({ id: user.id, username: user.username, email: user.email, ip_address: user.ipAddress }),
    captureException: (error, stackTrace) =>
      Sentry.captureException(error, stackTrace ? { extra: { stackTrace: scrub(stackTrace) } } : undefined),
  };
}

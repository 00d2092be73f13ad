import * as Sentry from '@sentry/react-native';
import type { ErrorTrackingBackend, ErrorTrackingOptions } from './error_tracking';

let initialisedDsn: string | undefined;

export function createErrorTrackingBackend({ dsn, environment, scrub }: ErrorTrackingOptions): ErrorTrackingBackend {
  if (initialisedDsn !== dsn) {
    Sentry.init({
      dsn,
      environment,
      sendDefaultPii: false,
      beforeSend: (event) => scrub(event),
      beforeBreadcrumb: (crumb) => scrub(crumb),
    });
    initialisedDsn = dsn;
  }
  return {
    setUser: (user) =>
      Sentry.setUser({ id: user.id, username: user.username, email: user.email, ip_address: user.ipAddress }),
    captureException: (error, stackTrace) =>
      Sentry.captureException(error, stackTrace ? { extra: { stackTrace: scrub(stackTrace) } } : undefined),
  };
}

export type UncaughtHandler = (error: unknown, stackTrace?: string) => void;

/** The browser's forms of the same hooks: uncaught errors and unhandled rejections. */
export function installUncaughtHandlers(handler: UncaughtHandler): void {
  window.addEventListener('error', (event) => {
    event.preventDefault();
    handler(event.error ?? event.message, event.error instanceof Error ? event.error.stack : undefined);
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    const reason: unknown = event.reason;
    handler(reason, reason instanceof Error ? reason.stack : undefined);
  });
}

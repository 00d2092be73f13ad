// How sign-out and the sign-in dialogs ask for the application to start
// afresh without knowing the restartable root: the root's module registers
// its restart here when it is loaded.
import { Log } from './logger';

export type AppRestartHandler = (context?: unknown) => void;

let handler: AppRestartHandler | undefined;

export const AppRestart = {
  register(restart: AppRestartHandler): void {
    handler = restart;
  },

  /** Starts the application afresh (see `RestartWidget.restartApp`); `context` is any view below the root. */
  restartApp(context?: unknown): void {
    if (!handler) {
      Log.warn('No restart is registered; the application goes on as it is.');
      return;
    }
    handler(context);
  },
};

import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { Auth } from '../auth';
import { Di } from '../di';
import { Config } from '../models/config';
import { AppRestart } from '../utils/app_restart';

interface Props {
  children: ReactNode;
}

let restartMounted: (() => void) | undefined;
let generation = 0;

/**
 * The restartable root. `restartApp` builds a new registry and gives the
 * tree below a new key, so every screen and state holder starts afresh
 * while the process, the settings and the HTTP client stay.
 */
export function RestartWidget({ children }: Props): ReactNode {
  const [key, setKey] = useState(() => `root-${generation}`);
  useEffect(() => {
    const restart = (): void => {
      generation += 1;
      setKey(`root-${generation}`);
    };
    restartMounted = restart;
    return () => {
      if (restartMounted === restart) restartMounted = undefined;
    };
  }, []);
  return <Fragment key={key}>{children}</Fragment>;
}

/** The settings of the run, kept for rebuilding the registry. */
RestartWidget.config = Config.instance;

/**
 * What fills a new registry from the settings. The app's registry filler
 * (`ContainerProvider`) puts itself here when it first fills one.
 */
RestartWidget.fillRegistry = (_config: Config): void => {
  throw new Error('No registry filler is registered');
};

/**
 * Starts the application afresh: one new registry and one new root key. With
 * a signed-in service registered it signs out first, and sign-out's own
 * restart (back here once the registry is empty) does the rebuilding.
 * `_context` is any view below the root; the root is found through its handle.
 */
RestartWidget.restartApp = (_context?: unknown): void => {
  const auth = Di.resolve(Auth);
  if (auth) {
    // Sign-out empties the registry and calls back here before it returns;
    // that call builds the new registry, so this one builds nothing more.
    void auth.signOut(_context);
    const current = Di.resolve(Auth);
    if (current !== undefined && current !== auth) return;
    if (current === auth) Di.clear();
  }
  RestartWidget.fillRegistry(RestartWidget.config);
  restartMounted?.();
};

// Sign-out and the sign-in dialogs ask for a restart through this registration.
AppRestart.register(RestartWidget.restartApp);

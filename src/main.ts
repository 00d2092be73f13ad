/*
 * Starts the app: the settings load first, then the error handlers, key presses, restart root,
 * router and container are set up, and the root view is mounted last. Uncaught errors pass through
 * `onToolkitError` to `reportError`. The mounting step is a parameter, so a caller can run the
 * whole start without registering a root component.
 */
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { App } from './app';
import { Config } from './models/config';
import { installUncaughtHandlers } from './platform/error_zone';
import { RouterHandlers } from './router/routes';
import { installKeyboardPresses } from './platform/keyboard_presses';
import { ContainerProvider } from './utils/container';
import { reportError } from './utils/error_reporting';
import { KsApp } from './widgets/ksapp';
import { RestartWidget } from './widgets/restart_widget';

/** The handler of every error that escapes the app. */
export function _reportError(error: unknown, stackTrace?: string): Promise<void> {
  return reportError(error, stackTrace);
}

/** What the view toolkit reports of an error it caught while rendering. */
export interface ToolkitErrorDetails {
  exception: unknown;
  stack?: string;
}

export function onToolkitError(details: ToolkitErrorDetails): void {
  // `void` drops the promise: the handler returns at once and does not wait for the report.
  void _reportError(details.exception, details.stack);
}

/** The root view: the restartable root holding the app. */
export function rootView(): ReturnType<typeof createElement> {
  return createElement(RestartWidget, null, createElement(KsApp));
}

export async function ksRunApp(mount: (root: () => ReturnType<typeof createElement>) => void = defaultMount): Promise<void> {
  // Everything below waits for the settings; if they fail to load, this call rejects and nothing
  // is installed or mounted.
  const config = await Config.loadEnvironment();
  installUncaughtHandlers((error, stack) => onToolkitError({ exception: error, stack }));
  installKeyboardPresses();
  RestartWidget.config = config;
  RouterHandlers.appView = App;
  ContainerProvider.initializeContainer(config);
  mount(rootView);
}

function defaultMount(root: () => ReturnType<typeof createElement>): void {
  registerRootComponent(root);
}

export async function main(): Promise<void> {
  await ksRunApp();
}

import type { ReactNode } from 'react';
import { AppVersionWidget } from '../pages/update/app_version_widget';
import { ShellScaffold } from './shell/shell_scaffold';
import { useRootPageState } from './shell/use_root_page_state';

/**
 * The only page of the root navigator: the splash until the first version
 * check has answered, then the shell with its four destinations.
 */
export function RootPage(): ReactNode {
  const state = useRootPageState();
  if (!state.versionAnswered) return <AppVersionWidget splash />;
  return <ShellScaffold state={state} />;
}

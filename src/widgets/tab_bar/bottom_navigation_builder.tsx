import { useState, type ReactNode } from 'react';
import { ShellServices } from '../../services/shell_services';
import { useStream } from '../../utils/use_stream';
import { FancyTabBar } from './fancy_tab_bar';
import { routeForTab, SHELL_TABS } from './fancy_tab_item';

interface Props {
  /** The shell's selected destination. */
  selected: number;
}

/** The tab bar for a signed-in user; nothing before sign-in. A tap on another tab moves the shell there. */
export function BottomNavigationBuilder({ selected }: Props): ReactNode {
  const [auth] = useState(() => ShellServices.auth());
  const signedIn = useStream(auth?.isAuthenticated).value === true;
  if (!auth || !signedIn) return null;

  const onPressed = (index: number): void => {
    if (index === selected) return;
    auth.changeHomeRoute(routeForTab(index));
    auth.changeRootTab(index);
  };

  return <FancyTabBar defaultItem={selected} items={SHELL_TABS} onPressed={onPressed} />;
}

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, type RenderOptions } from '@testing-library/react-native';
import { type ReactElement, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { DialogHost } from '../dialogs/dialog_host';
import { ksPaperSettings } from '../ks_icon';
import { ksTheme } from '../ks_theme';

// The app root loads its fonts before the first screen; so do the tests, or the
// first icon of a file redraws itself after the test has looked at it.
beforeAll(async () => {
  await MaterialCommunityIcons.loadFont();
});

/** What the app root puts around every screen: the theme and the one dialog host. */
export function KitProviders({ children }: { children?: ReactNode }): ReactNode {
  return (
    <PaperProvider theme={ksTheme} settings={ksPaperSettings}>
      {children}
      <DialogHost />
    </PaperProvider>
  );
}

export function renderWithKit(ui: ReactElement = <></>, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(ui, { ...options, wrapper: KitProviders });
}

import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Di } from '../di';
import { Config } from '../models/config';
import { GestureRoot } from '../platform/gesture_root';
import { KeyboardDismissSurface } from '../platform/keyboard_dismiss_surface';
import { startSafeAreaMetrics } from '../platform/safe_area_start';
import { PathRouter } from '../utils/path_router';
import { Routes } from '../router/routes';
import { BackButtonInterceptor } from '../utils/back_button_interceptor';
import { DialogHost } from './dialogs/dialog_host';
import { ErrorBoundary } from './error_boundary';
import { ksPaperSettings } from './ks_icon';
import { KS_TEXT_FONTS } from './ks_fonts';
import { ksTheme } from './ks_theme';
import { RootNavigator } from './navigator/ks_stack';
import { RootNavigatorKey } from './navigator/navigator_key';
import { popRootRoute } from './navigator/root_back_action';
import { RootPage } from './root_page';

// A back press that no screen takes pops the root navigator, or leaves the app at the shell.
BackButtonInterceptor.handlePopRouteFunction = popRootRoute;

/** The shell page as the root navigator's first route, kept apart by its own error boundary. */
function ShellRoute(): ReactNode {
  return (
    <ErrorBoundary>
      <RootPage />
    </ErrorBoundary>
  );
}

/** Theme, title, locale, the path router and the root navigator around the shell page. */
export function KsApp(): ReactNode {
  const config = useMemo(() => Di.require(Config), []);
  const [fontsLoaded, fontError] = useFonts(KS_TEXT_FONTS);

  // Registered before the first render of the shell, whose navigators resolve them.
  const [rootKey] = useState(() => {
    const router = new PathRouter<ReactNode>();
    Routes.configureRoutes(router);
    Di.registerInstance(PathRouter, router);
    const key = new RootNavigatorKey();
    Di.registerInstance(RootNavigatorKey, key);
    return key;
  });

  const [safeArea] = useState(startSafeAreaMetrics);

  useEffect(() => {
    if (typeof document !== 'undefined') document.title = config.appName;
  }, [config.appName]);

  if (!fontsLoaded && !fontError) return null;
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <PaperProvider theme={ksTheme} settings={ksPaperSettings}>
          <StatusBar style="dark" />
          <KeyboardDismissSurface style={styles.fill}>
            <RootNavigator navigatorKey={rootKey} shell={ShellRoute} />
          </KeyboardDismissSurface>
          <DialogHost />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

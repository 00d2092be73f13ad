import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Di } from '../di';
import { Config } from '../models/config';
import { PathRouter } from '../router/path_router';
import { Routes } from '../router/routes';
import { DialogHost } from './dialogs/dialog_host';
import { ErrorBoundary } from './error_boundary';
import { KS_FONT_FAMILY, ksTheme } from './ks_theme';
import { RootPage } from './root_page';

const dismissKeyboard = (): void => Keyboard.dismiss();

const fonts = {
  ...MaterialCommunityIcons.font,
  [KS_FONT_FAMILY]: require('../../assets/fonts/SourceSansPro-Regular.ttf'),
  'Source Sans Pro SemiBold': require('../../assets/fonts/SourceSansPro-SemiBold.ttf'),
  'Source Sans Pro Bold': require('../../assets/fonts/SourceSansPro-Bold.ttf'),
};

/** Theme, title, locale and the path router around the shell page. */
export function KsApp(): ReactNode {
  const config = useMemo(() => Di.require(Config), []);
  const [fontsLoaded, fontError] = useFonts(fonts);

  // Registered before the first render of the shell, whose navigators resolve it.
  useState(() => {
    const router = new PathRouter<ReactNode>();
    Routes.configureRoutes(router);
    Di.registerInstance(PathRouter, router);
    return router;
  });

  useEffect(() => {
    if (typeof document !== 'undefined') document.title = config.appName;
  }, [config.appName]);

  if (!fontsLoaded && !fontError) return null;
  return (
    <SafeAreaProvider>
      <PaperProvider theme={ksTheme}>
        <StatusBar style="dark" />
        <TouchableWithoutFeedback onPress={dismissKeyboard} accessible={false}>
          <View style={styles.fill}>
            <ErrorBoundary>
              <RootPage />
            </ErrorBoundary>
          </View>
        </TouchableWithoutFeedback>
        <DialogHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

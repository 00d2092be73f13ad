import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, type ReactNode } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { MD3LightTheme, PaperProvider, type MD3Theme } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Di } from '../di';
import { Config } from '../models/config';
import { PathRouter } from '../router/path_router';
import { Routes } from '../router/routes';
import { ErrorBoundary } from './error_boundary';
import { RootPage } from './root_page';

export const PRIMARY_COLOR = 0xff04b5b0;

/** The primary swatch: each shade keeps the colour and takes its opacity as alpha. */
export function primarySwatch(argb: number = PRIMARY_COLOR): Record<number, number> {
  const rgb = argb & 0xffffff;
  const shades: [number, number][] = [
    [50, 0.1], [100, 0.2], [200, 0.3], [300, 0.4], [400, 0.5],
    [500, 0.6], [600, 0.7], [700, 0.8], [800, 0.9], [900, 1.0],
  ];
  return Object.fromEntries(shades.map(([shade, opacity]) => [shade, (((Math.trunc(opacity * 255) << 24) | rgb) >>> 0)]));
}

export const FONT_FAMILY = 'Source Sans Pro';

const dismissKeyboard = (): void => Keyboard.dismiss();

const fonts = {
  [FONT_FAMILY]: require('../../assets/fonts/SourceSansPro-Regular.ttf'),
  'Source Sans Pro SemiBold': require('../../assets/fonts/SourceSansPro-SemiBold.ttf'),
  'Source Sans Pro Bold': require('../../assets/fonts/SourceSansPro-Bold.ttf'),
};

function buildTheme(): MD3Theme {
  return {
    ...MD3LightTheme,
    colors: { ...MD3LightTheme.colors, primary: '#04B5B0' },
  };
}

/** Theme, title, locale and the path router around the shell page. */
export function KsApp(): ReactNode {
  const config = useMemo(() => Di.require(Config), []);
  const [fontsLoaded, fontError] = useFonts(fonts);
  const theme = useMemo(() => buildTheme(), []);

  useEffect(() => {
    const router = new PathRouter<ReactNode>();
    Routes.configureRoutes(router);
    Di.registerInstance(PathRouter, router);
  }, []);

  useEffect(() => {
    if (typeof document !== 'undefined') document.title = config.appName;
  }, [config.appName]);

  if (!fontsLoaded && !fontError) return null;
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <StatusBar style="dark" />
        <TouchableWithoutFeedback onPress={dismissKeyboard} accessible={false}>
          <View style={styles.fill}>
            <ErrorBoundary>
              <RootPage />
            </ErrorBoundary>
          </View>
        </TouchableWithoutFeedback>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { BaseNavigationContainer, DefaultTheme, LinkingContext, NavigationIndependentTree, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { createContext, useContext, useMemo, type ComponentType, type ReactNode } from 'react';
import { KsColors } from '../../utils/ks_colors';
import { PAGE_SCREEN, resolvePath, ROUTE_SCREEN, SHELL_SCREEN, type KsStackParamList, type NavigatorKey } from './navigator_key';
import { useQuickActions } from './quick_action_handler';
import { ViewNavigatorObserver } from './view_navigator_observer';

// The containers are the core's base container: no linking and no back-button
// listener of their own, so the hardware back press reaches only the app's
// interception chain, which pops the navigators itself. The screens still ask
// for the linking options, which are none.
const NO_LINKING = { options: undefined };

const Stack = createNativeStackNavigator<KsStackParamList>();

const NavigatorKeyContext = createContext<NavigatorKey | undefined>(undefined);

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: KsColors.white } };
const screenOptions = { headerShown: false } as const;

/** The handle of the navigator that the calling view lies in. */
export function useNavigatorKey(): NavigatorKey | undefined {
  return useContext(NavigatorKeyContext);
}

function RouteScreen({ route }: NativeStackScreenProps<KsStackParamList, 'route'>): ReactNode {
  const path = route.params.path;
  return useMemo(() => resolvePath(path), [path]);
}

function PageScreen({ route }: NativeStackScreenProps<KsStackParamList, 'page'>): ReactNode {
  const build = useNavigatorKey()?.pageFor(route.params.pageId);
  return useMemo(() => build?.() ?? null, [build]);
}

interface RootNavigatorProps {
  navigatorKey: NavigatorKey;
  /** The only page of the root navigator's first route: the shell. */
  shell: ComponentType;
}

/** The application's root navigator: the shell, and the pages pushed over it. */
export function RootNavigator({ navigatorKey, shell }: RootNavigatorProps): ReactNode {
  const { bindContainer } = navigatorKey;
  return (
    <NavigatorKeyContext.Provider value={navigatorKey}>
      <LinkingContext.Provider value={NO_LINKING}>
        <BaseNavigationContainer ref={bindContainer} theme={theme}>
          <Stack.Navigator screenOptions={screenOptions}>
            <Stack.Screen name={SHELL_SCREEN} component={shell} />
            <Stack.Screen name={PAGE_SCREEN} component={PageScreen} />
          </Stack.Navigator>
        </BaseNavigationContainer>
      </LinkingContext.Provider>
    </NavigatorKeyContext.Provider>
  );
}

interface NestedNavigatorProps {
  navigatorKey: NavigatorKey;
  /** Called after every push and pop of this navigator. */
  onNavigation: () => void;
}

/**
 * A destination's own navigator, independent of the root one: it starts at
 * the route table's "/" and pushes the pages of its destination. While it is
 * mounted it also answers the home-screen shortcut.
 */
export function NestedNavigator({ navigatorKey, onNavigation }: NestedNavigatorProps): ReactNode {
  const observer = useMemo(() => new ViewNavigatorObserver(onNavigation), [onNavigation]);
  useQuickActions();
  const { bindContainer } = navigatorKey;

  return (
    <NavigationIndependentTree>
      <NavigatorKeyContext.Provider value={navigatorKey}>
        <LinkingContext.Provider value={NO_LINKING}>
          <BaseNavigationContainer ref={bindContainer} theme={theme} onStateChange={(state) => observer.observe(state)}>
            <Stack.Navigator screenOptions={screenOptions}>
              <Stack.Screen name={ROUTE_SCREEN} component={RouteScreen} initialParams={{ path: '/' }} />
              <Stack.Screen name={PAGE_SCREEN} component={PageScreen} />
            </Stack.Navigator>
          </BaseNavigationContainer>
        </LinkingContext.Provider>
      </NavigatorKeyContext.Provider>
    </NavigationIndependentTree>
  );
}

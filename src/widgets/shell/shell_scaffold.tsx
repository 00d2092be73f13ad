import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { SafeAreaView } from 'react-native-safe-area-context';
import { LoggedInAppBar } from '../../appbar';
import { rootNavigator } from '../navigator/navigator_key';
import { KsDrawer } from '../drawer/ks_drawer';
import { DRAWER_COLOR } from '../drawer/ks_drawer_item';
import { SnackBarPresenter } from '../snackbar/snackbar_presenter';
import { BottomNavigationBuilder } from '../tab_bar/bottom_navigation_builder';
import { DESTINATIONS } from './destinations';
import { DestinationView } from './destination_view';
import type { RootPageState } from './use_root_page_state';
import { hiddenFromFocusProps } from '../../platform/hidden_from_focus';

/** The material side menu's width. */
const DRAWER_WIDTH = 304;
/** How long the closing menu keeps its items while it slides away. */
const CLOSE_SLIDE_MS = 350;

/**
 * Whether the side menu's items exist: from the moment it opens until it has
 * slid away. A closed menu has no items, so neither the keyboard nor a screen
 * reader meets them.
 */
function useMenuItemsShown(open: boolean): boolean {
  const [shown, setShown] = useState(open);
  // Opening shows the items at once (state derived while rendering).
  if (open && !shown) setShown(true);
  useEffect(() => {
    if (open) return undefined;
    const timer = setTimeout(() => setShown(false), CLOSE_SLIDE_MS);
    return () => clearTimeout(timer);
  }, [open]);
  return open || shown;
}

interface Props {
  state: RootPageState;
}

/**
 * The shell on screen: the application bar, the selected destination, the
 * tab bar, the side menu (only while nothing lies over a destination's first
 * page) and the shell's snack bars.
 */
export function ShellScaffold({ state }: Props): ReactNode {
  const { selected, navigatorKeys, fades, scaffoldKey, canPop, signedIn, appBloc, onNavigationHandler, onSnackBarDismissed } = state;
  const [drawerOpen, setDrawerOpen] = useState(false);
  const drawerOpenRef = useRef(false);

  useEffect(() => {
    drawerOpenRef.current = drawerOpen;
    if (!drawerOpen) return undefined;
    // An open side menu is what a back press closes first.
    return rootNavigator()?.addLocalHistoryEntry(() => setDrawerOpen(false));
  }, [drawerOpen]);

  useEffect(
    () =>
      scaffoldKey.attachScaffold({
        get isDrawerOpen() {
          return drawerOpenRef.current;
        },
        openDrawer: () => {
          drawerOpenRef.current = true;
          setDrawerOpen(true);
        },
        closeDrawer: () => {
          drawerOpenRef.current = false;
          setDrawerOpen(false);
        },
      }),
    [scaffoldKey],
  );

  const hasMenu = !canPop;
  const menuOpen = drawerOpen && hasMenu;
  const menuShown = useMenuItemsShown(menuOpen);
  const menuItems = appBloc?.createMenu(scaffoldKey) ?? [];

  return (
    <Drawer
      open={menuOpen}
      onOpen={() => setDrawerOpen(true)}
      onClose={() => setDrawerOpen(false)}
      swipeEnabled={signedIn && hasMenu}
      drawerType="front"
      drawerStyle={styles.drawer}
      renderDrawerContent={() =>
        signedIn && hasMenu && menuShown ? (
          <View style={styles.fill} aria-hidden={!menuOpen} role="navigation" aria-label="Side menu">
            <KsDrawer menuItems={menuItems} />
          </View>
        ) : null
      }
    >
      <View style={styles.fill} testID="root-page" {...hiddenFromFocusProps(menuOpen)}>
        {signedIn ? <LoggedInAppBar showBack={canPop} scaffoldKey={scaffoldKey} popRoot={false} isAddFab={false} /> : null}
        <SafeAreaView edges={signedIn ? ['left', 'right'] : ['left', 'right', 'bottom']} style={styles.fill}>
          <View style={styles.fill} role="main">
            {DESTINATIONS.map((destination) => (
              <DestinationView
                key={destination.path}
                selected={destination.index === selected}
                navigatorKey={navigatorKeys[destination.index]}
                fade={fades[destination.index]}
                onNavigation={onNavigationHandler}
              />
            ))}
            <SnackBarPresenter scaffoldKey={scaffoldKey} onDismiss={onSnackBarDismissed} />
          </View>
        </SafeAreaView>
        <BottomNavigationBuilder selected={selected} />
      </View>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  drawer: { width: DRAWER_WIDTH, backgroundColor: DRAWER_COLOR, elevation: 16 },
});

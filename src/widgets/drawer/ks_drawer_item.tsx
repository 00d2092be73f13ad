/*
 * Draws a side-menu row and runs the whole trip to its profile page and back. A press closes the
 * drawer, pushes the page on the root navigator and waits there until that push settles, then
 * hands over to the closing step. The same set of state holders serves the steps before and after
 * the page, so the flags set on the way in are the ones checked on the way out.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createElement, Suspense, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LoggedInAppBar } from '../../appbar';
import { rootNavigator } from '../navigator/navigator_key';
import type { MenuItem } from '../../models/menu_item';
import { isIOS } from '../../platform/device_os';
import { UserProfilePage } from '../../router/signed_in_pages';
import { runDetached } from '../../utils/error_reporting';
import { scaffoldOf } from '../snackbar/shell_scaffold_key';
import { finishMenuPage, prepareMenuPage, resolveMenuPageHolders } from './menu_page_opening';

export const DRAWER_COLOR = '#393E44';
const ROW_TEXT = '#DCDCDD';
const CHEVRON = '#888B8E';

interface Props {
  item: MenuItem;
}

/** One side-menu row: opens its profile page over the shell, under a back-arrow bar. */
export function KsDrawerItem({ item }: Props): ReactNode {
  // The function is passed, not called, so React runs it once when the row mounts, and later
  // renders keep those same holders.
  const [holders] = useState(resolveMenuPageHolders);

  const open = async (): Promise<void> => {
    // Runs before the push, so the flags are set and the fetches started by the time the page
    // first renders.
    prepareMenuPage(item.type, holders);
    const scaffold = scaffoldOf(item.key);
    scaffold?.closeDrawer();
    const root = rootNavigator();
    if (!root) return;
    await root.push(() =>
      createElement(
        Suspense,
        { fallback: null },
        createElement(UserProfilePage, {
          appBar: createElement(LoggedInAppBar, { showBack: true, scaffoldKey: item.key, popRoot: true, isAddFab: false }),
          page: item.page,
          type: item.type,
        }),
      ),
    );
    // Reached only after the awaited push has resolved. The callback reads isDrawerOpen when it is
    // called, so it sees the drawer as it is then, not as it was at the press.
    finishMenuPage(holders, () => {
      if (scaffold?.isDrawerOpen) scaffold.closeDrawer();
    });
  };

  return (
    <Pressable accessibilityRole="menuitem" accessibilityLabel={item.title} onPress={() => runDetached(open())} style={styles.row}>
      <View style={styles.lead}>
        <MaterialIcons name={item.icon.name} size={24} color={item.icon.color} aria-hidden />
        <Text style={styles.title}>{item.title}</Text>
      </View>
      <MaterialIcons name={isIOS() ? 'arrow-forward-ios' : 'keyboard-arrow-right'} size={18} color={CHEVRON} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: DRAWER_COLOR,
    minHeight: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  lead: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  title: { color: ROW_TEXT, fontSize: 16, fontWeight: '400', fontFamily: 'Source Sans Pro' },
});

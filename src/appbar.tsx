/*
 * Draws the header of signed-in pages from state holders taken out of the registry. A change on
 * the user stream renders the bar again, and the title is then read afresh from the user holder.
 * Presses leave the bar through three handlers: back navigation, the side menu and sign-out. A
 * holder that is absent does not stop the bar from rendering; the title is then empty or the press
 * skips that step.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Auth } from './auth';
import { UserProfileBloc } from './bloc/user-profile/user_profile_bloc';
import { UserBloc } from './bloc/user_bloc';
import { Di } from './di';
import { runDetached } from './utils/error_reporting';
import { useStream } from './utils/use_stream';
import { NavigatorKey } from './widgets/navigator/navigator_key';
import { scaffoldOf } from './widgets/snackbar/shell_scaffold_key';
import type { ScaffoldKey } from './widgets/snackbar/ks_snack_bar';

/**
 * The last two digits are the alpha byte: DE is 222, and 222 / 255 is about 0.87.
 */
const BLACK87 = '#000000DE';

/**
 * `popRoot` and `isAddFab` matter only with `showBack`, and `scaffoldKey` only without it.
 */
export interface LoggedInAppBarProps {
  /** The back arrow instead of the menu button. */
  showBack: boolean;
  /** The scaffold whose side menu the menu button opens. */
  scaffoldKey?: ScaffoldKey;
  /** The back arrow closes the page this bar belongs to, not the selected destination's top page. */
  popRoot: boolean;
  /** Going back shows the profile area's "add" button again. */
  isAddFab: boolean;
}

/** The bar of signed-in pages: menu button or back arrow, the client's name, and "Sign Out". */
export function LoggedInAppBar({ showBack, scaffoldKey, popRoot, isAddFab }: LoggedInAppBarProps): ReactNode {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // The initializer runs once per mounted bar, so later renders keep these same objects even after
  // `Auth.signOut` has cleared the registry.
  const [holders] = useState(() => ({ auth: Di.resolve(Auth), userBloc: Di.resolve(UserBloc), profile: Di.resolve(UserProfileBloc) }));
  const { auth, userBloc, profile } = holders;
  // The title follows the signed-in user.
  useStream(userBloc?.userStream);
  const title = userBloc?.fetchAppTitle() ?? '';

  // The pop flags change before the pop itself. An unset `continuePopValue` counts as not true, so
  // a first press publishes both flags; once it is true, neither is sent again.
  const back = (): void => {
    if (isAddFab) profile?.changeFABIcon('add');
    const destination = Di.resolve(NavigatorKey);
    if (auth && auth.continuePopValue !== true) {
      auth.changeCanPop(false);
      auth.changeContinuePop(true);
    }
    // The page's own navigation goes back only when it has somewhere to go; otherwise the press
    // ends here.
    if (!popRoot) destination?.pop();
    else if (navigation.canGoBack()) navigation.goBack();
  };

  const openMenu = (): void => scaffoldOf(scaffoldKey)?.openDrawer();
  // `Auth.signOut` hands `navigation` on to the restart. The handler cannot await the promise, so
  // it runs detached.
  const signOut = (): void => {
    if (auth) runDetached(auth.signOut(navigation));
  };

  // The inset pads the outer view, so white reaches the screen's top edge while the row keeps its
  // height: an inset of 47 gives 47 + 56 = 103.
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} role="banner">
      <View style={styles.row}>
        {showBack ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={back} style={styles.leading}>
            <MaterialIcons name="arrow-back-ios" size={24} color="#000000" aria-hidden />
          </Pressable>
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel="Open navigation menu" onPress={openMenu} style={styles.leading}>
            <MaterialIcons name="menu" size={24} color={BLACK87} aria-hidden />
          </Pressable>
        )}
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <Pressable accessibilityRole="button" onPress={signOut} style={styles.action}>
          <Text style={styles.actionText}>Sign Out</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `elevation` draws the shadow on Android, the `shadow*` values on iOS. The title is centred
 * between the two controls, not on the screen.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#FFFFFF',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center', padding: 8 },
  title: { flex: 1, textAlign: 'center', color: BLACK87, fontSize: 20, fontWeight: '500', fontFamily: 'Source Sans Pro' },
  action: { minWidth: 64, height: 56, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: BLACK87, fontSize: 14, fontWeight: '600', fontFamily: 'Source Sans Pro' },
});

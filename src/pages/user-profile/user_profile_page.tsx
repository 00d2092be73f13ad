import { StackActions, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { createElement, useCallback, useEffect, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';
import { Auth } from '../../auth';
import { UserProfileBloc } from '../../bloc/user-profile/user_profile_bloc';
import { useStateHolders } from '../../services/state_holders';
import { MenuItemType } from '../../enums/menu_item_type';
import { KsColors } from '../../utils/ks_colors';
import { runDetached } from '../../utils/error_reporting';
import { useStream } from '../../utils/use_stream';
import { rootNavigator } from '../../widgets/navigator/navigator_key';
import { createScaffoldKey } from '../../widgets/snackbar/ks_snack_bar';
import { SnackBarPresenter } from '../../widgets/snackbar/snackbar_presenter';
import { profileAddForm } from './widgets/profile_add_forms';
import { UserProfileFrameContext, type UserProfileFrame } from './widgets/user_profile_frame_context';

const FAB_COLOR = KsColors.tealFill;

export interface UserProfilePageProps {
  /** The bar over the page (a back-arrow `LoggedInAppBar` when opened from the side menu or a list). */
  appBar?: ReactElement;
  /** The profile screen shown as the body. */
  page?: ReactElement;
  /** The side-menu entry the frame shows; none for a frame holding one record's detail form. */
  type?: MenuItemType;
}

/**
 * The frame of every profile screen: its bar, the screen, the frame's own
 * snack bars, and the floating edit (pencil) or add (plus) button while the
 * profile area is in view mode. Screens inside reach the frame's scaffold and
 * its close through `useUserProfileFrame()`.
 */
export function UserProfilePage({ appBar, page, type }: UserProfilePageProps): ReactNode {
  const holders = useStateHolders((h) => ({ bloc: h.resolve(UserProfileBloc), auth: h.resolve(Auth) }));
  const { bloc, auth } = holders;
  const editMode = useStream(bloc?.hideFABStream);
  const icon = useStream(bloc?.iconStream);
  const isEditing = editMode.hasValue ? editMode.value === true : false;
  const fabIcon = icon.hasValue ? icon.value : 'edit';
  const navigation = useNavigation();
  const route = useRoute();
  const closeWaiters = useRef<(() => void)[]>([]);

  // Whenever the frame is the page on top, the shell shows a back arrow and stays put.
  useFocusEffect(
    useCallback(() => {
      auth?.changeCanPop(true);
      auth?.changeContinuePop(false);
    }, [auth]),
  );

  // Leaving the navigator releases everybody waiting for the frame to close.
  useEffect(() => {
    const waiters = closeWaiters.current;
    const stop = navigation.addListener('state', (event) => {
      const routes = (event.data as { state?: { routes?: { key: string }[] } }).state?.routes;
      if (routes && !routes.some((r) => r.key === route.key)) waiters.splice(0).forEach((resolve) => resolve());
    });
    return () => {
      stop();
      waiters.splice(0).forEach((resolve) => resolve());
    };
  }, [navigation, route.key]);

  const frame = useMemo<UserProfileFrame>(
    () => ({
      scaffoldKey: createScaffoldKey(),
      close: () =>
        new Promise<void>((resolve) => {
          closeWaiters.current.push(resolve);
          navigation.dispatch({ ...StackActions.pop(), source: route.key });
        }),
    }),
    [navigation, route.key],
  );

  const openAddForm = async (listType: MenuItemType.Dependents | MenuItemType.EmergencyContacts): Promise<void> => {
    const form = profileAddForm(listType);
    const root = rootNavigator();
    if (!bloc || !form || !root) return;
    bloc.changeAddFromFAB(true);
    await root.push(() => createElement(UserProfilePage, { appBar, page: form }));
    if (auth && auth.continuePopValue !== true) {
      if (listType === MenuItemType.EmergencyContacts) bloc.changeAddFromFAB(false);
      auth.changeCanPop(false);
      auth.changeContinuePop(true);
    }
    bloc.changeAddFromFAB(false);
    bloc.changeHideFAB(false);
  };

  const onFab = (): void => {
    bloc?.changeHideFAB(true);
    if (type === MenuItemType.EmergencyContacts || type === MenuItemType.Dependents) runDetached(openAddForm(type));
  };

  return (
    <UserProfileFrameContext.Provider value={frame}>
      <View style={styles.page} testID="user-profile-frame">
        {appBar}
        <View style={styles.body} role="main">
          <View style={styles.body}>{page}</View>
          {!isEditing ? (
            <FAB
              icon={fabIcon === 'add' ? 'plus' : 'pencil'}
              color={KsColors.white}
              style={styles.fab}
              onPress={onFab}
              accessibilityLabel={fabIcon === 'add' ? 'Add' : 'Edit'}
            />
          ) : null}
          <SnackBarPresenter scaffoldKey={frame.scaffoldKey} />
        </View>
      </View>
    </UserProfileFrameContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KsColors.white },
  body: { flex: 1 },
  fab: { position: 'absolute', right: 16, bottom: 16, width: 56, height: 56, borderRadius: 28, backgroundColor: FAB_COLOR },
});

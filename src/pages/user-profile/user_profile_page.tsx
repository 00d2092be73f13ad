import { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';
import { UserProfileBloc } from '../../bloc/user-profile/user_profile_bloc';
import { Di } from '../../di';
import type { MenuItemType } from '../../enums/menu_item_type';
import { KsColors } from '../../utils/ks_colors';
import { useStream } from '../../utils/use_stream';

interface Props {
  /** The bar over the page (a back-arrow `LoggedInAppBar` when opened from the side menu). */
  appBar?: ReactElement;
  /** The profile page shown as the body. */
  page?: ReactElement;
  menuItemType?: MenuItemType;
}

/**
 * The host of one profile page: its bar, the page, and the floating edit or
 * add button while the profile area is not in edit mode.
 */
export function UserProfilePage({ appBar, page }: Props): ReactNode {
  const [bloc] = useState(() => Di.resolve(UserProfileBloc));
  const editMode = useStream(bloc?.hideFAB);
  const icon = useStream(bloc?.fabIcon).value ?? 'edit';

  const startEditing = (): void => {
    if (!bloc) return;
    bloc.changeAddFromFAB(icon === 'add');
    bloc.changeHideFAB(true);
  };

  return (
    <View style={styles.page}>
      {appBar}
      <View style={styles.body}>{page}</View>
      {editMode.hasValue && editMode.value === false ? (
        <FAB
          icon={icon === 'add' ? 'plus' : 'pencil'}
          color={KsColors.white}
          style={styles.fab}
          onPress={startEditing}
          accessibilityLabel={icon === 'add' ? 'Add' : 'Edit'}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KsColors.white },
  body: { flex: 1 },
  fab: { position: 'absolute', right: 16, bottom: 16, backgroundColor: KsColors.primary },
});

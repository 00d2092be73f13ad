import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createElement, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LoggedInAppBar } from '../../../appbar';
import { Auth } from '../../../auth';
import { UserProfileBloc } from '../../../bloc/user-profile/user_profile_bloc';
import { StateHolders } from '../../../services/state_holders';
import { isIOS } from '../../../platform/device_os';
import { shownNameProps } from '../../../platform/shown_name';
import { argbToCss, KsColors } from '../../../utils/ks_colors';
import { runDetached } from '../../../utils/error_reporting';
import { rootNavigator } from '../../../widgets/navigator/navigator_key';
import type { ScaffoldKey } from '../../../widgets/snackbar/ks_snack_bar';
import { UserProfilePage } from '../user_profile_page';

const BADGE = KsColors.tealFill;
const CHEVRON = argbToCss(0xff888b8e);

export interface UserProfileMenuListTileProps {
  /** The detail form the row opens, in a new frame. */
  detailWidget: ReactElement;
  displayName: string;
  /** The edit mode to restore when the detail form is closed (false in lists with an add button). */
  hideFAB: boolean;
  /** The row's position from 0; the badge shows index + 1. */
  index: number;
  relationship: string;
  /** Given to the detail frame's bar. */
  scaffoldKey: ScaffoldKey | undefined;
  showIndexBadge: boolean;
  subtitle?: string | null;
}

/**
 * Opens `detailWidget` in a new frame with the pencil button (view mode is
 * left as it is); when that frame closes, the back arrow stays only if the
 * bar did not already restore the menu, and edit mode becomes `hideFAB`.
 */
export async function pushToNavigator(props: Pick<UserProfileMenuListTileProps, 'detailWidget' | 'hideFAB' | 'scaffoldKey'>): Promise<void> {
  const bloc = StateHolders.resolve(UserProfileBloc);
  const auth = StateHolders.resolve(Auth);
  const root = rootNavigator();
  bloc?.changeFABIcon('edit');
  if (!root) return;
  await root.push(() =>
    createElement(UserProfilePage, {
      appBar: createElement(LoggedInAppBar, { showBack: true, scaffoldKey: props.scaffoldKey, popRoot: true, isAddFab: true }),
      page: props.detailWidget,
    }),
  );
  if (auth && auth.continuePopValue !== true) {
    auth.changeCanPop(false);
    auth.changeContinuePop(true);
  }
  bloc?.changeHideFAB(props.hideFAB);
}

/** One row of a profile list: number badge, name, relationship and a chevron; a subtitle under it when given. */
export function UserProfileMenuListTile(props: UserProfileMenuListTileProps): ReactNode {
  // Resolved once, when the row is created.
  useState(() => StateHolders.resolve(Auth));
  const { displayName, relationship, index, showIndexBadge, subtitle } = props;
  const number = index + 1;
  const label = [showIndexBadge ? String(number) : undefined, displayName, relationship, subtitle ?? undefined]
    .filter((part) => part !== undefined && part !== '')
    .join(', ');
  return (
    <Pressable accessibilityRole="button" {...shownNameProps(label)} onPress={() => runDetached(pushToNavigator(props))} style={styles.tile}>
      <View style={styles.row}>
        {showIndexBadge ? (
          <View style={styles.badge} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
            <Text style={styles.badgeText}>{number}</Text>
          </View>
        ) : null}
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {displayName}
        </Text>
        <Text style={styles.relationship} numberOfLines={1} ellipsizeMode="tail">
          {relationship}
        </Text>
        <MaterialIcons
          name={isIOS() ? 'arrow-forward-ios' : 'chevron-right'}
          size={18}
          color={CHEVRON}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      </View>
      {subtitle !== undefined && subtitle !== null ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { paddingVertical: 12, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 20, height: 20, borderRadius: 10, backgroundColor: BADGE, alignItems: 'center', justifyContent: 'center', marginRight: 16 },
  badgeText: { color: KsColors.white, fontSize: 12, fontWeight: 'bold' },
  name: { flex: 2, fontSize: 16, fontWeight: 'bold' },
  relationship: { flex: 1, fontSize: 12, fontStyle: 'italic', textAlign: 'right' },
  subtitle: { marginLeft: 36, marginTop: 4 },
});

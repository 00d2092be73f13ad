import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { UserProfileBloc } from '../../../bloc/user-profile/user_profile_bloc';
import { useStateHolders } from '../../../services/state_holders';
import type { AccountFeatures } from '../../../models/shared/account_feature';
import { runDetached } from '../../../utils/error_reporting';
import { KsGreenFlatButtonWidget } from '../../../widgets/buttons/ks_green_flat_button_widget';
import { KsTransparentFlatButtonWidget } from '../../../widgets/buttons/ks_transparent_flat_button_widget';
import { useUserProfileFrame } from './user_profile_frame_context';

export interface UserProfileSaveProps {
  /** The client's account features: "Submit" when present, "Save" when none. */
  features: AccountFeatures | null | undefined;
  /** Shown only while true (the screens pass their edit mode). */
  visible: boolean;
  /** The screen's save action (guard it with `useSingleFlight` so a second press sends nothing). */
  onPressed: () => void;
}

/** The profile form's primary button: "Save", or "Submit" where changes go as change requests. */
export function UserProfileSave({ features, visible, onPressed }: UserProfileSaveProps): ReactNode {
  if (!visible) return null;
  return (
    <View style={styles.saveRow}>
      <KsGreenFlatButtonWidget text={features ? 'Submit' : 'Save'} enabled onPressed={onPressed} icon="check-circle-outline" />
    </View>
  );
}

export interface UserProfileCancelProps {
  visible: boolean;
  /** True on forms opened from a list (and the feedback form): the floating button shows the plus again. */
  resetIconToAdd: boolean;
}

/** "Cancel": leaves edit mode and closes the frame, dropping the unsaved edits with it. */
export function UserProfileCancel({ visible, resetIconToAdd }: UserProfileCancelProps): ReactNode {
  const bloc = useStateHolders((h) => h.resolve(UserProfileBloc));
  const frame = useUserProfileFrame();
  if (!visible) return null;
  const cancel = (): void => {
    if (resetIconToAdd) bloc?.changeFABIcon('add');
    bloc?.changeHideFAB(false);
    if (frame) runDetached(frame.close());
  };
  return <KsTransparentFlatButtonWidget text="Cancel" enabled whiteText={false} onPressed={cancel} />;
}

const styles = StyleSheet.create({
  saveRow: { flexDirection: 'row', justifyContent: 'flex-start', marginTop: 16 },
});

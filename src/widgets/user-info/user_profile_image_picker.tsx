import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { UserProfileImageBloc } from '../../bloc/user-profile/user_profile_image_bloc';
import { Di } from '../../di';
import { UnusablePhotoError, type PhotoSource } from '../../platform/profile_photo';
import { argbToCss, KsColors } from '../../utils/ks_colors';
import { runDetached } from '../../utils/error_reporting';
import { KsBaseRaisedButtonWidget } from '../buttons/ks_base_raised_button_widget';
import { KsTransparentFlatButtonWidget } from '../buttons/ks_transparent_flat_button_widget';
import { showBottomSheet, useDialogRoute, type DialogContext } from '../dialogs';
import { KsSnackBar, SNACK_BAR_ERROR, type ScaffoldKey } from '../snackbar/ks_snack_bar';

const PHOTO_TEAL = KsColors.primaryDark;

/** What the employee reads when the chosen file is no picture. */
export const PHOTO_UNUSABLE_TEXT = 'This file could not be used as a photo. Please choose a picture.';
const ROW_TEXT = argbToCss(0xff333333);

function SourceRow({ source, title, icon }: { source: PhotoSource; title: string; icon: 'photo-library' | 'add-a-photo' }): ReactNode {
  const route = useDialogRoute();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={() => route.close(source)} style={styles.row}>
      <MaterialIcons name={icon} size={24} color={ROW_TEXT} accessibilityElementsHidden importantForAccessibility="no" />
      <Text style={styles.rowText}>{title}</Text>
    </Pressable>
  );
}

/** The sheet that asks where the new photo comes from. */
export class UserProfileImagePicker {
  constructor(private readonly context: DialogContext) {}

  /**
   * Opens the sheet; answers the cropped photo's path, or none when the sheet
   * was dismissed, the permission refused, or the picker or cropper cancelled.
   */
  async getImage(): Promise<string | undefined> {
    const source = await showBottomSheet<PhotoSource>(
      this.context,
      <View>
        <SourceRow source="library" title="Photo Library" icon="photo-library" />
        <SourceRow source="camera" title="Camera" icon="add-a-photo" />
      </View>,
      { accessibilityLabel: 'Choose a photo' },
    );
    if (source === undefined) return undefined;
    return this.cropImageFromSource(source);
  }

  cropImageFromSource(source: PhotoSource): Promise<string | undefined> {
    const bloc = Di.resolve(UserProfileImageBloc);
    return bloc ? bloc.cropImageFromSource(source) : Promise.resolve(undefined);
  }
}

/**
 * " Update Photo": picks and crops a photo, which the avatar shows at once;
 * nothing is sent before the save. A chosen file that is no picture is said
 * in a bar on `scaffoldKey` (the profile frame's).
 */
export function UpdatePhotoButton({ scaffoldKey }: { scaffoldKey?: ScaffoldKey }): ReactNode {
  const [bloc] = useState(() => Di.resolve(UserProfileImageBloc));
  const update = async (): Promise<void> => {
    // The permission is checked here too, not only by hiding the button.
    if (!bloc || !(await bloc.mayChangePhoto())) return;
    let path: string | undefined;
    try {
      path = await new UserProfileImagePicker(undefined).getImage();
    } catch (error) {
      if (!(error instanceof UnusablePhotoError)) throw error;
      new KsSnackBar(scaffoldKey, PHOTO_UNUSABLE_TEXT, SNACK_BAR_ERROR).showSnackBar();
      return;
    }
    if (path !== undefined) bloc.setLocalUserProfileImage(path);
  };
  return (
    <KsBaseRaisedButtonWidget
      text=" Update Photo"
      icon="camera-plus"
      color={PHOTO_TEAL}
      enabled
      padding={{ left: 32, right: 32 }}
      onPressed={() => runDetached(update())}
    />
  );
}

/** "Remove Photo": the avatar shows the initials; the stored photo is deleted at the save. */
export function RemovePhotoButton(): ReactNode {
  const [bloc] = useState(() => Di.resolve(UserProfileImageBloc));
  const remove = async (): Promise<void> => {
    if (!bloc || !(await bloc.mayChangePhoto())) return;
    bloc.removeLocalUserProfileImage();
  };
  return <KsTransparentFlatButtonWidget text="Remove Photo" enabled whiteText={false} padding={{ left: 32, right: 32 }} onPressed={() => runDetached(remove())} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 56, paddingHorizontal: 16, backgroundColor: KsColors.white },
  rowText: { fontSize: 16, color: ROW_TEXT },
});

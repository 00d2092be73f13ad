import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppBloc } from '../../../bloc/app_bloc';
import { changeThenRefresh, notRefreshedText } from '../../../bloc/change_then_refresh';
import { PersonalInfoBloc } from '../../../bloc/user-profile/personal_info_bloc';
import { userProfileTitle, UserProfileBloc } from '../../../bloc/user-profile/user_profile_bloc';
import { UserProfileImageBloc, WRITE_SELF_IMAGE_PERMISSION } from '../../../bloc/user-profile/user_profile_image_bloc';
import { UserBloc } from '../../../bloc/user_bloc';
import { useStateHolders } from '../../../services/state_holders';
import type { PersonalInfo } from '../../../models/user-profile/personal_info';
import { argbToCss, KsColors } from '../../../utils/ks_colors';
import { reportError } from '../../../utils/error_reporting';
import { ReplayStream } from '../../../utils/replay_stream';
import { useCombinedStreams } from '../../../utils/use_stream';
import { KsForm, type KsFormState } from '../../../widgets/form';
import { KsCard } from '../../../widgets/ks_card';
import {
  KsSnackBar,
  KsSnackBarCorrectErrors,
  KsSnackBarFailedSave,
  KsSnackBarPartialSave,
  KsSnackBarProcessing,
  KsSnackBarSavedChange,
  SNACK_BAR_ERROR,
} from '../../../widgets/snackbar/ks_snack_bar';
import { KsUserProfileImage } from '../../../widgets/user-info/ks_user_profile_image';
import { RemovePhotoButton, UpdatePhotoButton } from '../../../widgets/user-info/user_profile_image_picker';
import { UserProfileCancel, UserProfileSave } from '../widgets/user_profile_form_buttons';
import { ProfileLoading } from '../widgets/profile_list_screen';
import { useUserProfileFrame } from '../widgets/user_profile_frame_context';
import { closeAndConfirm, showUnknownOutcomeBar, useSingleFlight } from '../widgets/user_profile_save_sequence';
import { AboutMeInput } from './about_me_input';

/** Said with a save's result when its photo or text could not be loaded again afterwards. */
export const ABOUT_ME_NOT_REFRESHED_TEXT = notRefreshedText('your About Me', 'About Me');

/** Said when the service did not confirm a photo upload or removal; the photo shown is the one it holds now. */
export const PHOTO_UNKNOWN_OUTCOME_TEXT = 'The server did not confirm your photo change. It may have been saved: check your photo before trying again.';

const TITLE_BAND = argbToCss(0xff555555);
const TITLE_TEXT = { color: KsColors.white, fontSize: 16 } as const;

/**
 * How one step of the About Me save ended; `unknown`: the reply did not make
 * clear whether the change was made; `none`: the photo had nothing pending
 * and nothing was sent.
 */
export type AboutMeStepResult = 'saved' | 'failed' | 'unknown' | 'none';

/** What the About Me save does with its two results. */
export type AboutMeSaveOutcome = 'saved' | 'partial' | 'failed' | 'unknown';

/**
 * Either step with an unknown outcome: unknown, whatever the other did; the
 * frame stays open with what the employee typed and the unclear parts are
 * loaded again. Otherwise both steps saved, or the biography saved with no
 * photo change pending: saved. One saved and the other failed: partial.
 * Nothing saved: failed, and the frame stays open with what the employee typed.
 */
export function aboutMeSaveOutcome(bio: AboutMeStepResult, photo: AboutMeStepResult): AboutMeSaveOutcome {
  if (bio === 'unknown' || photo === 'unknown') return 'unknown';
  const results = [bio, photo].filter((r) => r !== 'none');
  const saved = results.filter((r) => r === 'saved').length;
  if (saved === 0) return 'failed';
  return saved === results.length ? 'saved' : 'partial';
}

// Streams that never publish, for a screen drawn without its state holders.
const NEVER_INFO = new ReplayStream<PersonalInfo | null>();
const NEVER_FLAG = new ReplayStream<boolean>();
const NEVER_LIST = new ReplayStream<string[] | null>();

/** About Me: the photo and the biography, changed together in one save. */
export function AboutMePage(): ReactNode {
  const holders = useStateHolders((h) => ({
    profile: h.resolve(UserProfileBloc),
    userBloc: h.resolve(UserBloc),
    personalInfo: h.resolve(PersonalInfoBloc),
    appBloc: h.resolve(AppBloc),
    image: h.resolve(UserProfileImageBloc),
  }));
  const { profile, userBloc, personalInfo, image } = holders;
  const [user] = useState(() => userBloc?.user);
  const frame = useUserProfileFrame();
  const form = useRef<KsFormState>(null);

  // Created anew with the screen: a photo picked earlier and not saved is dropped.
  useEffect(() => {
    image?.clearLocalUserProfileImage();
  }, [image]);

  const values = useCombinedStreams(
    personalInfo?.personalInfoStream ?? NEVER_INFO,
    profile?.hideFABStream ?? NEVER_FLAG,
    userBloc?.permissionStream ?? NEVER_LIST,
  );
  const delivered = values?.[0] ?? undefined;
  const isEditing = values?.[1] === true;
  const mayChangePhoto = (values?.[2] ?? []).includes(WRITE_SELF_IMAGE_PERMISSION);

  // The working biography follows the delivered record in view mode and keeps the typing in edit mode.
  const [workingBio, setWorkingBio] = useState<string | undefined>(undefined);
  const [followed, setFollowed] = useState<{ info: PersonalInfo | null | undefined; editing: boolean } | undefined>(undefined);
  if (values && (followed === undefined || followed.editing !== isEditing || (!isEditing && followed.info !== delivered))) {
    setFollowed({ info: delivered, editing: isEditing });
    if (!isEditing) setWorkingBio(delivered?.bio ?? undefined);
  }

  // Whether a load after this save's changes failed; said with the save's own result.
  const notRefreshed = useRef(false);

  const savePersonalInfo = async (working: PersonalInfo): Promise<AboutMeStepResult> => {
    if (!personalInfo) return 'failed';
    const { reply, refresh } = await changeThenRefresh({
      change: () => personalInfo.updatePersonalInfo(working),
      // What the screen shows after the save is what was saved.
      onChanged: (answer) => {
        if (answer.ok) personalInfo.changePersonalInfo(answer.data ?? working);
      },
      // An unclear save loads the stored text again past the cache; the typing stays in the field.
      refresh: async (answer) => !answer.outcomeUnknown || personalInfo.fetchPersonalInfo(),
    });
    if (refresh === 'notRefreshed') notRefreshed.current = true;
    if (reply.outcomeUnknown) return 'unknown';
    return reply.ok ? 'saved' : 'failed';
  };

  const saveUserProfileImage = async (): Promise<AboutMeStepResult> => {
    // Read before the first wait, so a redraw of the avatar during the save cannot cancel a started upload.
    if (!image || image.userProfileImageIsUpdated !== true) return 'none';
    try {
      const { reply, refresh } = await changeThenRefresh({
        change: () => image.updateAzureUserProfileImage(user?.clientId, user?.employeeId),
        // The avatar shows the stored photo again, so the employee can see what the change made.
        refresh: () => image.fetchUserProfileImage(),
      });
      if (refresh === 'notRefreshed') notRefreshed.current = true;
      if (reply.outcomeUnknown) return 'unknown';
      return reply.ok ? 'saved' : 'failed';
    } catch (error) {
      void reportError(error);
      return 'failed';
    }
  };

  const saveFunction = async (): Promise<void> => {
    const scaffoldKey = frame?.scaffoldKey;
    if (form.current && !form.current.validate()) {
      new KsSnackBarCorrectErrors(scaffoldKey).showSnackBar();
      return;
    }
    const processing = new KsSnackBarProcessing(scaffoldKey);
    processing.showSnackBar();
    notRefreshed.current = false;
    const working: PersonalInfo = { employeeId: user?.employeeId, bio: workingBio };
    const [bio, photo] = await Promise.all([
      savePersonalInfo(working).catch((error: unknown) => (void reportError(error), 'failed' as const)),
      saveUserProfileImage(),
    ]);
    const outcome = aboutMeSaveOutcome(bio, photo);
    processing.removeSnackBar();
    const notice = notRefreshed.current ? ABOUT_ME_NOT_REFRESHED_TEXT : undefined;
    if (outcome === 'unknown') {
      // Only the photo unclear: say so of the photo, whose stored form is shown again.
      showUnknownOutcomeBar(scaffoldKey, bio !== 'unknown' ? PHOTO_UNKNOWN_OUTCOME_TEXT : undefined);
      if (notice) new KsSnackBar(scaffoldKey, notice, SNACK_BAR_ERROR).showSnackBar();
      return;
    }
    if (outcome === 'failed') {
      new KsSnackBarFailedSave(scaffoldKey).showSnackBar();
      return;
    }
    const bar = outcome === 'saved' ? new KsSnackBarSavedChange(scaffoldKey) : new KsSnackBarPartialSave(scaffoldKey);
    await closeAndConfirm(frame ? () => frame.close() : () => Promise.resolve(), 'shell', bar, notice);
  };
  const save = useSingleFlight(saveFunction);

  if (!values) return <ProfileLoading failure={personalInfo?.loadFailureStream} />;

  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <KsForm formRef={form}>
        <KsCard
          cardTitle={userProfileTitle(isEditing, 'About Me')}
          cardTitleBackgroundColor={TITLE_BAND}
          cardTitleTextStyle={TITLE_TEXT}
          cardBody={
            <View>
              <View style={styles.avatar}>
                <KsUserProfileImage user={user} radius={100} />
              </View>
              {mayChangePhoto && isEditing ? (
                <View style={styles.photoButtons}>
                  <UpdatePhotoButton scaffoldKey={frame?.scaffoldKey} />
                  <RemovePhotoButton />
                </View>
              ) : null}
              <AboutMeInput isEditing={isEditing} bio={workingBio} onChanged={setWorkingBio} />
              <UserProfileSave features={null} visible={isEditing} onPressed={() => save.run()} />
              <UserProfileCancel visible={isEditing} resetIconToAdd={false} />
            </View>
          }
        />
      </KsForm>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 8, paddingBottom: 96 },
  avatar: { alignItems: 'center', marginVertical: 16 },
  photoButtons: { alignItems: 'center', gap: 8, marginBottom: 16 },
});

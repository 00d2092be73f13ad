// What the detail forms opened from a profile list (a dependent, an emergency
// contact) share: the holders, the frame's edit mode, the account features,
// the working copy and the save under the change-request rule, after which
// the list is loaded again and the frame closes.
import { useState } from 'react';
import { UserProfileBloc } from '../../../bloc/user-profile/user_profile_bloc';
import { UserBloc } from '../../../bloc/user_bloc';
import type { ParsedResponse } from '../../../data/response';
import type { AccountFeatures } from '../../../models/shared/account_feature';
import type { User } from '../../../models/user';
import { useStateHolders } from '../../../services/state_holders';
import { useStream } from '../../../utils/use_stream';
import { useUserProfileFrame } from './user_profile_frame_context';
import { runProfileSave, useSingleFlight } from './user_profile_save_sequence';
import { WorkingCopy } from './working_copy';

export interface ProfileDetailFormSteps<T extends object> {
  /** The record the form edits, made once when it opens, from the signed-in user. */
  record: (user: User | undefined) => T;
  /** Runs every rule of the form and shows the messages; false stops the save. */
  validate: () => boolean;
  /** Sends the working record; `noChangeRequest` adds "X-No-Change-Request". */
  send: (working: T, noChangeRequest: boolean) => Promise<ParsedResponse<T>>;
  /** Loads the list again, past the response cache; false when it could not. */
  reload: () => Promise<boolean>;
  /** Said with the save's result when the list could not be loaded again. */
  notRefreshedText: string;
  /** Runs first at every press on Save. */
  onSavePressed?: () => void;
}

export interface ProfileDetailForm<T extends object> {
  profile: UserProfileBloc;
  /** The frame's edit mode: inputs are enabled, Save and Cancel shown. */
  editing: boolean;
  features: AccountFeatures | null;
  copy: WorkingCopy<T>;
  save: { run: () => void; pending: boolean };
}

export function useProfileDetailForm<T extends object>(steps: ProfileDetailFormSteps<T>): ProfileDetailForm<T> {
  const { profile, user } = useStateHolders((h) => ({ profile: h.require(UserProfileBloc), user: h.require(UserBloc) }));
  const frame = useUserProfileFrame();
  const editMode = useStream(profile.hideFABStream);
  const features = useStream(user.featuresStream).value ?? null;
  const editing = editMode.hasValue ? editMode.value === true : false;
  const [copy] = useState(() => new WorkingCopy(steps.record(user.user)));

  const save = useSingleFlight(() => {
    steps.onSavePressed?.();
    return runProfileSave({
      scaffoldKey: frame?.scaffoldKey,
      validate: steps.validate,
      usesChangeRequests: true,
      send: (rule) => steps.send(copy.record, rule.noChangeRequest),
      afterSuccess: () => profile.changeFABIcon('add'),
      refresh: steps.reload,
      notRefreshedText: steps.notRefreshedText,
      close: () => frame?.close() ?? Promise.resolve(),
      confirmation: 'list',
    });
  });
  return { profile, editing, features, copy, save };
}

import { ReplayStream } from '../../utils/replay_stream';

/** The floating button's icon: the pencil (edit) or the plus (add). */
export type FabIcon = 'edit' | 'add';

/**
 * The profile area's edit state, shared by the frame, the screen inside it
 * and the list rows. The side menu sets it when it opens a profile page.
 */
export class UserProfileBloc {
  /** True: the open form is editable and the floating button is hidden; false: view mode. */
  readonly hideFABStream = new ReplayStream<boolean>();
  /** The floating button's icon. */
  readonly iconStream = new ReplayStream<FabIcon>();
  private readonly addFromFABStream = new ReplayStream<boolean>();

  /** True while the open detail form was reached through the floating add button; none before the first write. */
  get addFromFAB(): boolean | undefined {
    return this.addFromFABStream.value;
  }

  /** The latest edit-mode value; none before the first write. */
  get isEditing(): boolean | undefined {
    return this.hideFABStream.value;
  }

  readonly changeHideFAB = (value: boolean): void => this.hideFABStream.add(value);
  readonly changeAddFromFAB = (value: boolean): void => this.addFromFABStream.add(value);
  readonly changeFABIcon = (icon: FabIcon): void => this.iconStream.add(icon);

  /** "Edit " + title while editing, else the title. */
  userProfileTitle(isEditing: boolean | undefined, title: string): string {
    return userProfileTitle(isEditing, title);
  }

  /** "Add " / "Edit " + title while editing (by how the form was reached), else "View " + title. */
  userProfileViewTitle(isEditing: boolean | undefined, title: string): string {
    if (isEditing !== true) return `View ${title}`;
    return this.addFromFAB === true ? `Add ${title}` : `Edit ${title}`;
  }
}

/** "Edit " + title while editing, else the title unchanged. */
export function userProfileTitle(isEditing: boolean | undefined, title: string): string {
  return isEditing === true ? `Edit ${title}` : title;
}

import { useLayoutEffect, useState, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import { BIO_MAX_LENGTH } from '../../../models/user-profile/personal_info';
import { argbToCss } from '../../../utils/ks_colors';
import { TextEditingController } from '../../../utils/masked_text_controller';
import { KsBaseTextFormField } from '../../../widgets/form';

/** What a read-only empty biography shows (the field's text, not a hint: it goes as soon as editing starts). */
export const EMPTY_BIO_TEXT = 'Filling out your About Me profile helps others learn more about you.';

// Grey italic, dark enough to read on white (4.6:1).
const EMPTY_BIO_STYLE: TextStyle = { color: argbToCss(0xff757575), fontStyle: 'italic' };

export interface AboutMeInputProps {
  isEditing: boolean;
  /** The working biography. */
  bio: string | undefined;
  onChanged: (text: string) => void;
}

/** The field's text and style: the biography, or the invitation while an empty biography cannot be edited. */
export function getBioContent(isEditing: boolean, bio: string | undefined): { text: string; style: TextStyle | undefined } {
  const empty = bio === undefined || bio === '';
  if (!empty) return { text: bio, style: undefined };
  return isEditing ? { text: '', style: undefined } : { text: EMPTY_BIO_TEXT, style: EMPTY_BIO_STYLE };
}

function replaceText(controller: TextEditingController, text: string): void {
  controller.text = text;
}

/** The biography: multi-line, at most 500 characters, editable only in edit mode. */
export function AboutMeInput({ isEditing, bio, onChanged }: AboutMeInputProps): ReactNode {
  const { text, style } = getBioContent(isEditing, bio);
  const [controller] = useState(() => new TextEditingController(text));
  useLayoutEffect(() => {
    if (controller.text !== text) replaceText(controller, text);
  });
  return (
    <KsBaseTextFormField
      controller={controller}
      labelText="About Me"
      maxLength={BIO_MAX_LENGTH}
      multiline
      enabled={isEditing}
      validate={false}
      onChanged={onChanged}
      style={style}
      testID="about-me-bio"
    />
  );
}

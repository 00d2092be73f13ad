import { type ReactNode, type Ref, useState } from 'react';
import { type ReturnKeyTypeOptions, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';
import { HelperText, useTheme } from 'react-native-paper';

import { KsColors } from '../../utils/ks_colors';
import { type TextEditingController } from '../../utils/masked_text_controller';
import { useFormFieldValidation } from './ks_form';
import { useTextEditingController } from './use_text_editing_controller';

export interface KsOutlineInputProps {
  hintText: string;
  /** Shown when the form validates while the field is empty. */
  errorText: string;
  controller?: TextEditingController;
  /** Lets the owner move the focus here. */
  focusNode?: Ref<TextInput>;
  /** The keyboard's action key. */
  textInputAction?: ReturnKeyTypeOptions;
  onSubmitted?: () => void;
  obscureText?: boolean;
  /** What the device's password manager may fill in: the user name or the current password. */
  autofill?: 'username' | 'current-password';
}

const AUTOFILL = {
  username: { autoComplete: 'username', textContentType: 'username' },
  'current-password': { autoComplete: 'current-password', textContentType: 'password' },
} as const;

/** The sign-in screens' outlined field: white on the dark background. */
export function KsOutlineInput(props: KsOutlineInputProps): ReactNode {
  // The look is fixed when the field is first shown; the callbacks stay current.
  const [{ hintText, errorText, controller, focusNode, textInputAction, obscureText, autofill }] = useState(props);
  const { onSubmitted } = props;
  const [active, inputProps] = useTextEditingController(controller);
  const [focused, setFocused] = useState(false);
  const theme = useTheme();
  const { errorText: shownError } = useFormFieldValidation(() => (active.text.length === 0 ? errorText : undefined));

  const borderColor = shownError !== undefined ? KsColors.errorOnDark : focused ? KsColors.white : KsColors.white54;
  const fontFamily = theme.fonts.default.fontFamily;

  return (
    <View style={styles.container}>
      <TextInput
        {...inputProps}
        ref={focusNode}
        placeholder={hintText}
        accessibilityLabel={hintText}
        placeholderTextColor={KsColors.white54}
        selectionColor={KsColors.white}
        cursorColor={KsColors.white}
        secureTextEntry={obscureText}
        // Names and passwords are typed as they are: never capitalised or corrected.
        autoCapitalize="none"
        autoCorrect={false}
        {...(autofill ? AUTOFILL[autofill] : {})}
        returnKeyType={textInputAction}
        // "next" keeps the keyboard up while the owner moves the focus on.
        submitBehavior={textInputAction === 'next' ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={() => onSubmitted?.()}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, ksOutlineInputBorder(borderColor), { fontFamily }]}
      />
      {/* The helper fades in on the native driver: mount it only with a message. */}
      {/* Announced when it appears, and readable on the dark background. */}
      {shownError !== undefined && (
        <HelperText type="error" visible role="alert" accessibilityLiveRegion="polite" style={styles.error}>
          {shownError}
        </HelperText>
      )}
    </View>
  );
}

/** The pill outline of the field in `color`. */
export function ksOutlineInputBorder(color: string): ViewStyle {
  return { borderColor: color, borderWidth: 1, borderRadius: 50 };
}

const styles = StyleSheet.create({
  container: { marginBottom: 12 },
  error: { color: KsColors.errorOnDark },
  input: {
    color: KsColors.white,
    padding: 12,
    fontSize: 16,
  },
});

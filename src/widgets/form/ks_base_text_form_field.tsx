import { type ReactNode, useEffect, useState } from 'react';
import { type KeyboardTypeOptions, type ReturnKeyTypeOptions, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { KsColors } from '../../utils/ks_colors';
import { TextEditingController } from '../../utils/masked_text_controller';
import { useFormFieldValidation } from './ks_form';
import { useTextEditingController } from './use_text_editing_controller';

/** Space around a field, in logical pixels. */
export interface FieldPadding {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface KsBaseTextFormFieldProps {
  /** Starting text, used when no `controller` is given. */
  initialValue?: string;
  /** The rule: a message when the text is invalid, undefined when it is valid. */
  validator?: (text: string) => string | undefined;
  /** The most characters the field takes; typing beyond it is refused and no counter is shown. None: no limit. */
  maxLength?: number;
  labelText: string;
  /** Called with the new text (after a masked controller reformatted it) on every edit. */
  onChanged?: (text: string) => void;
  /** False: the field is read-only: its label and text stay readable (not greyed) and it takes no input. */
  enabled?: boolean;
  /** False: the field never reports an error, whatever `validator` says. Default true. */
  validate?: boolean;
  /** Holds the text; a `MaskedTextController` for masked fields. */
  controller?: TextEditingController;
  /** How an edit is read before the controller takes it, from the text before and after (a paste made plain). */
  readInput?: (previous: string, next: string) => string;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  padding?: FieldPadding;
  style?: TextStyle;
  /** True: the field grows with its text; false: one line. */
  multiline?: boolean;
  /** Test and e2e handle; the field is found by its label otherwise. */
  testID?: string;
}

function paddingStyle(padding: FieldPadding | undefined): ViewStyle | undefined {
  if (!padding) return undefined;
  return { paddingTop: padding.top, paddingRight: padding.right, paddingBottom: padding.bottom, paddingLeft: padding.left };
}

/**
 * The one template of every validating text field. The rule runs once the
 * user has edited the field (and again at each edit), and whenever the
 * enclosing `KsForm` validates; its message shows under the field and is
 * announced. In a row the field takes an equal share of the width.
 */
export function KsBaseTextFormField({
  initialValue,
  validator,
  maxLength,
  labelText,
  onChanged,
  enabled = true,
  validate = true,
  controller,
  readInput,
  keyboardType,
  returnKeyType,
  padding,
  style,
  multiline = false,
  testID,
}: KsBaseTextFormFieldProps): ReactNode {
  // Without a controller the field takes `initialValue` once and then keeps what is typed.
  const [own] = useState(() => new TextEditingController(initialValue ?? ''));
  const [active, inputProps] = useTextEditingController(controller ?? own);

  const rule = (): string | undefined => (validate && validator ? validator(active.text) : undefined);
  const { errorText, revalidate } = useFormFieldValidation(rule);
  const [edited, setEdited] = useState(0);

  useEffect(() => {
    if (edited > 0) revalidate();
    // Runs after each edit has reached the controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [edited]);

  const onChangeText = (text: string): void => {
    inputProps.onChangeText(readInput ? readInput(active.text, text) : text);
    onChanged?.(active.text);
    setEdited((n) => n + 1);
  };

  const shownError = validate ? errorText : undefined;
  return (
    <View style={[styles.box, paddingStyle(padding)]}>
      <TextInput
        mode="flat"
        label={labelText}
        accessibilityLabel={labelText}
        accessibilityHint={shownError}
        value={inputProps.value}
        onChangeText={onChangeText}
        onSelectionChange={inputProps.onSelectionChange}
        maxLength={maxLength}
        editable={enabled}
        error={shownError !== undefined}
        // The focused label is drawn in this colour: the darker teal keeps it readable on white.
        activeUnderlineColor={KsColors.primaryDark}
        keyboardType={keyboardType ?? 'default'}
        returnKeyType={returnKeyType}
        multiline={multiline}
        style={[styles.input, style]}
        testID={testID}
      />
      {/* The helper fades in on the native driver: mount it only with a message. */}
      {shownError !== undefined && (
        <HelperText type="error" visible accessibilityRole="alert" accessibilityLiveRegion="polite">
          {shownError}
        </HelperText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, flexShrink: 1, minWidth: 0 },
  input: { backgroundColor: 'transparent' },
});

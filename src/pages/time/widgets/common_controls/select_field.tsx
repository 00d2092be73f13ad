import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HelperText, Text, TouchableRipple } from 'react-native-paper';

import { argbToCss, KsColors } from '../../../../utils/ks_colors';
import { showBottomSheet } from '../../../../widgets/dialogs/bottom_sheet';
import { useDialogRoute } from '../../../../widgets/dialogs/dialog_host';
import { DropdownField } from '../../../../widgets/drop-down/dropdown_field';
import { useFormFieldValidation } from '../../../../widgets/form/ks_form';

export interface SelectItem {
  /** The item's value as text, as the punch controls carry selections. */
  value: string;
  label: string;
}

// Read-only text: dark enough on white (7:1) to stay readable.
const READ_ONLY_TEXT = argbToCss(0xff595959);

function ChoiceList({ labelText, items, selected }: { labelText: string; items: readonly SelectItem[]; selected?: string | null }): ReactNode {
  const route = useDialogRoute();
  return (
    <View accessibilityRole="menu" accessibilityLabel={labelText} style={styles.menu}>
      <Text style={styles.menuTitle}>{labelText}</Text>
      <ScrollView>
        {items.map((item) => (
          <TouchableRipple
            key={item.value}
            onPress={() => route.close(item.value)}
            accessibilityRole="menuitem"
            accessibilityLabel={item.label}
            accessibilityState={{ selected: item.value === selected }}
            style={styles.item}
          >
            <Text numberOfLines={1} ellipsizeMode="tail" style={item.value === selected ? styles.chosen : undefined}>
              {item.label}
            </Text>
          </TouchableRipple>
        ))}
      </ScrollView>
    </View>
  );
}

export interface SelectFormFieldProps {
  labelText: string;
  items: readonly SelectItem[];
  /** The chosen item's value; none or an unknown value shows the label only. */
  value?: string | null;
  onChanged: (value: string) => void;
  /** Runs when the form validates; undefined passes. */
  validator?: (value: string | null | undefined) => string | undefined;
}

/**
 * A drop-down of the punch screens: a button named by its label whose value
 * is the chosen text; the choices open in a bottom sheet on the dialog host.
 * Its rule runs with the form, and the message is announced.
 */
export function SelectFormField({ labelText, items, value, onChanged, validator }: SelectFormFieldProps): ReactNode {
  const { errorText } = useFormFieldValidation(() => validator?.(value));
  const chosen = items.find((item) => item.value === value);
  const open = (): void => {
    void showBottomSheet<string>(undefined, <ChoiceList labelText={labelText} items={items} selected={value} />, { accessibilityLabel: labelText }).then(
      (picked) => {
        if (picked !== undefined) onChanged(picked);
      },
    );
  };
  return (
    <View style={styles.box}>
      <DropdownField labelText={labelText} valueText={chosen?.label} enabled onPress={open} />
      {errorText !== undefined && (
        <HelperText type="error" visible accessibilityRole="alert" accessibilityLiveRegion="polite">
          {errorText}
        </HelperText>
      )}
    </View>
  );
}

export interface ReadOnlySelectFieldProps {
  labelText: string;
  text: string;
  /** Runs when the form validates; undefined passes. */
  validator?: () => string | undefined;
}

/** Nothing to choose: the label and the one text, greyed, with the arrow; never opens. */
export function ReadOnlySelectField({ labelText, text, validator }: ReadOnlySelectFieldProps): ReactNode {
  const { errorText } = useFormFieldValidation(() => validator?.());
  return (
    <View style={styles.box}>
      <DropdownField labelText={labelText} valueText={text === '' ? undefined : text} enabled={false} valueColor={READ_ONLY_TEXT} />
      {errorText !== undefined && (
        <HelperText type="error" visible accessibilityRole="alert" accessibilityLiveRegion="polite">
          {errorText}
        </HelperText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 15 },
  menu: { maxHeight: 420, paddingBottom: 8 },
  menuTitle: { fontSize: 14, color: KsColors.black, paddingHorizontal: 16, paddingVertical: 8, fontWeight: 'bold' },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  chosen: { fontWeight: 'bold' },
});

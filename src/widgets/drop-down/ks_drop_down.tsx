/*
 * Shows a closed field that opens a modal list of choices and passes the picked value to its
 * owner. The choice itself is not stored here: it comes in as a prop, and only the open flag is
 * local. A single handler, looked up during render, decides whether the field can be pressed,
 * whether the list may show and who receives the choice. The enclosing form can run the field's
 * rule, and its message appears under the field.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { HelperText, Surface, Text, TouchableRipple } from 'react-native-paper';

import { moveFocusInto } from '../../platform/dialog_focus';
import { useFormFieldValidation } from '../form/ks_form';
import { DropdownField } from './dropdown_field';

export interface KsDropDownItem<T> {
  /**
   * Matched with === against the chosen value, so objects match by reference only. Its string form
   * is also the row's React key, so values must differ as text: 1 and '1' would clash.
   */
  value: T;
  label: string;
}

export interface KsDropDownProps<T> {
  enabled: boolean;
  labelText: string;
  items: readonly KsDropDownItem<T>[];
  /** Asked at every render while enabled for the handler of a choice; undefined leaves the drop-down shut. */
  onChanged: () => ((value: T) => void) | undefined;
  /** The chosen value; undefined when nothing is chosen. */
  value?: T;
}

export const SELECT_AN_ITEM = 'Please select an item';

/** A labelled drop-down across the available width; 0 counts as "not chosen" when the form validates. */
export function KsDropDown<T>({ enabled, labelText, items, onChanged, value }: KsDropDownProps<T>): ReactNode {
  const [open, setOpen] = useState(false);
  const handler = enabled ? onChanged() : undefined;
  // Only the number 0 fails. With value 0 the form gets the message; with 3, undefined or '0' the
  // rule passes.
  const { errorText } = useFormFieldValidation(() => ((value as unknown) === 0 ? SELECT_AN_ITEM : undefined));
  // Without a matching item this is undefined, and the closed field shows its label instead of a
  // value.
  const chosen = items.find((item) => item.value === value);
  const menu = useRef<View>(null);
  // The open flag alone is not enough: if the handler goes away while the list is up, the list
  // hides in that same render.
  const shown = open && handler !== undefined;
  // The keyboard starts on the choices, not on the dimmed surroundings.
  useEffect(() => {
    if (shown) moveFocusInto(menu.current);
  }, [shown]);

  const choose = (item: KsDropDownItem<T>): void => {
    // Closes the list first, then reports the value, even when the item picked is the one already
    // chosen.
    setOpen(false);
    handler?.(item.value);
  };

  return (
    <View>
      <DropdownField labelText={labelText} valueText={chosen?.label} enabled={handler !== undefined} onPress={() => setOpen(true)} />
      {errorText !== undefined && (
        <HelperText type="error" visible>
          {errorText}
        </HelperText>
      )}
      <Modal transparent visible={shown} animationType="fade" onRequestClose={() => setOpen(false)} aria-label={labelText}>
        <Pressable style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={() => setOpen(false)} accessibilityRole="button" accessibilityLabel="Close menu" />
        <View ref={menu} style={styles.center} pointerEvents="box-none">
          <Surface style={styles.menu} elevation={3} accessibilityRole="menu" accessibilityLabel={labelText}>
            <ScrollView>
              {items.map((item) => (
                <TouchableRipple
                  key={String(item.value)}
                  onPress={() => choose(item)}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: item.value === value }}
                  style={styles.item}
                >
                  <Text style={item.value === value ? styles.chosenText : undefined}>{item.label}</Text>
                </TouchableRipple>
              ))}
            </ScrollView>
          </Surface>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The centring layer lets presses outside the list fall through to the backdrop, which closes it.
 * Its 64 padding above and below bounds the list's full height, so a long one scrolls.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  center: { flex: 1, justifyContent: 'center', paddingHorizontal: 32, paddingVertical: 64 },
  menu: { borderRadius: 4, maxHeight: '100%', paddingVertical: 8 },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  chosenText: { fontWeight: 'bold' },
});

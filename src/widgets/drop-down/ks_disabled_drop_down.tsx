import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KsColors } from '../../utils/ks_colors';
import { DropdownField } from './dropdown_field';

export interface KsDisabledDropDownProps {
  /** The text to show. */
  value: string;
  labelText: string;
}

/** Looks like a drop-down that cannot be opened: shown while a form is read-only. */
export function KsDisabledDropDown({ value, labelText }: KsDisabledDropDownProps): ReactNode {
  return (
    <View style={styles.box}>
      <DropdownField labelText={labelText} valueText={value} enabled={false} valueColor={KsColors.black} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 8, marginBottom: 3 },
});

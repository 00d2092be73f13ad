import { type ReactNode, useState } from 'react';
import { StyleSheet } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { KsColors } from '../../utils/ks_colors';
import { ButtonLabel, type ButtonIcon, PILL_RADIUS } from './button_parts';

export interface KsOutlineIconButtonProps {
  text: string;
  /** The state when first shown; later values do not reset it. */
  selected: boolean;
  selectedIcon: ButtonIcon;
  unselectedIcon: ButtonIcon;
  /** Called on every tap, after the state has flipped (when enabled). */
  onPressed?: () => void;
  /** Whether a tap flips the state. */
  enabled: boolean;
  /** An on/off choice: screen readers meet a checkbox with its checked state, not a button. */
  checkbox?: boolean;
}

/** The full-width two-state outlined button of the sign-in screens. */
export function KsOutlineIconButton({ text, selected, selectedIcon, unselectedIcon, onPressed, enabled, checkbox = false }: KsOutlineIconButtonProps): ReactNode {
  const [isSelected, setSelected] = useState(selected);
  const onPress = (): void => {
    if (enabled) setSelected((current) => !current);
    onPressed?.();
  };

  return (
    <TouchableRipple
      onPress={onPress}
      role={checkbox ? 'checkbox' : 'button'}
      aria-checked={checkbox ? isSelected : undefined}
      aria-selected={checkbox ? undefined : isSelected}
      style={styles.button}
      borderless
    >
      <ButtonLabel
        text={text}
        icon={isSelected ? selectedIcon : unselectedIcon}
        iconColor={KsColors.white}
        textStyle={{ color: KsColors.white, fontSize: 14 }}
      />
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 40,
    alignSelf: 'stretch',
    borderColor: KsColors.white54,
    borderWidth: 1,
    borderRadius: PILL_RADIUS,
    justifyContent: 'center',
  },
});

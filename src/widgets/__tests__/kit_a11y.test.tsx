/*
 * Renders kit widgets through the shared provider wrapper and checks what a screen reader gets
 * from them: role, name, checked state and disabled state. Queries go by role and name, so a
 * widget that looks right but exposes the wrong semantics fails here.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { DropdownField } from '../drop-down/dropdown_field';
import { KsCheckboxRow } from '../form/ks_checkbox_row';
import { KsIcon } from '../ks_icon';
import { renderWithKit } from './render_with_kit';

/**
 * Holds the checked state for the row, which gets its value as a prop; a press shows up only after
 * `onPress` has flipped the state and passed it back.
 */
function Row({ enabled = true }: { enabled?: boolean }): ReactNode {
  const [checked, setChecked] = useState(false);
  return <KsCheckboxRow label="I declare this is true." checked={checked} onPress={() => setChecked((c) => !c)} enabled={enabled} />;
}

describe('the kit for screen readers', () => {
  it('draws the toolkit’s icons through the kit icon, silent for screen readers', () => {
    renderWithKit(<DropdownField labelText="Country" valueText="Canada" enabled onPress={jest.fn()} />);
    const icons = screen.UNSAFE_getAllByType(KsIcon);
    expect(icons).toHaveLength(1);
    expect(icons[0].props).toMatchObject({ name: 'menu-down' });
    expect(screen.queryAllByRole('img')).toEqual([]);
  });

  it('offers a labelled check box row as one checkbox with its checked state', () => {
    renderWithKit(<Row />);
    const box = screen.getByRole('checkbox', { name: 'I declare this is true.', checked: false });
    // A box inside the row with a checkbox role of its own would make this two.
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    fireEvent.press(box);
    expect(screen.getByRole('checkbox', { name: 'I declare this is true.', checked: true })).toBeOnTheScreen();
  });

  it('keeps a disabled check box row from changing', () => {
    renderWithKit(<Row enabled={false} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'I declare this is true.' }));
    // The state starts at false, so one press that got through would read true here.
    expect(screen.getByRole('checkbox', { name: 'I declare this is true.', checked: false, disabled: true })).toBeOnTheScreen();
  });
});

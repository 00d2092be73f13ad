/*
 * Exercises both drop-downs through their accessible roles and labels. Menu rows are rendered only
 * while the menu is open, so finding no menuitem proves that it is shut. The validation cases
 * mount the field in a KsForm and go through its ref, because the error appears only once the form
 * has run the field's rule.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { renderWithKit } from '../../__tests__/render_with_kit';
import { KsForm, type KsFormState } from '../../form/ks_form';
import { KsDisabledDropDown } from '../ks_disabled_drop_down';
import { KsDropDown } from '../ks_drop_down';

const countries = [
  { value: 1, label: 'United States' },
  { value: 7, label: 'Canada' },
];

describe('KsDropDown', () => {
  it('shows the chosen item and hands a new choice to the supplied handler', () => {
    const choose = jest.fn();
    // onChanged supplies the handler rather than being it, so it returns choose, which then
    // receives the item's value 7 and not its label.
    renderWithKit(<KsDropDown enabled labelText="Country" items={countries} value={1} onChanged={() => choose} />);
    expect(screen.getByText('United States')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Country' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Canada' }));
    expect(choose).toHaveBeenCalledWith(7);
    expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen();
  });

  // Both rows leave the field without a handler: when disabled, onChanged is not even asked, and
  // in the second row it answers undefined.
  it.each([
    ['disabled', false, () => jest.fn()],
    ['enabled without a handler', true, () => undefined],
  ])('cannot be opened when %s', (_case, enabled, onChanged) => {
    renderWithKit(<KsDropDown enabled={enabled} labelText="State" items={countries} onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('button', { name: 'State' }));
    expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'State' })).toBeDisabled();
  });

  it.each([
    [0, false],
    [undefined, true],
    [5, true],
  ])('with value %p passes form validation: %p', (value, valid) => {
    const form = createRef<KsFormState>();
    renderWithKit(
      <KsForm formRef={form}>
        <KsDropDown enabled labelText="Filing Status" items={[{ value: 5, label: 'Single' }]} value={value} onChanged={() => jest.fn()} />
      </KsForm>,
    );
    let result: boolean | undefined;
    // Validating sets the field's error state, so act lets that render finish before the message
    // is looked up.
    act(() => {
      result = form.current?.validate();
    });
    expect(result).toBe(valid);
    if (valid) expect(screen.queryByText('Please select an item')).not.toBeOnTheScreen();
    else expect(screen.getByText('Please select an item')).toBeOnTheScreen();
  });
});

describe('KsDisabledDropDown', () => {
  it('shows its text under the label and does not open', () => {
    renderWithKit(<KsDisabledDropDown value="Texas" labelText="State" />);
    expect(screen.getByText('Texas')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'State' })).toBeDisabled();
  });
});

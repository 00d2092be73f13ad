/*
 * Checks the toggle and the outlined input with rendered components and mock handlers. The toggle
 * cases show that it reports and leaves its position to the caller. The input cases cover the
 * form's rule, the keyboard's submit key and a masked controller.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { MaskedTextController } from '../../../utils/masked_text_controller';
import { renderWithKit } from '../../__tests__/render_with_kit';
import { KsForm, type KsFormState } from '../ks_form';
import { KsOutlineInput } from '../ks_outline_input';
import { ksToggle } from '../ks_toggle';

describe('ksToggle', () => {
  it('reports a tap and a move while enabled, without moving itself', () => {
    const onChanged = jest.fn();
    const onTap = jest.fn();
    renderWithKit(ksToggle(false, 'Uses Tobacco', onChanged, onTap, true));
    // Moving the switch and pressing its label are separate routes: the first reaches onChanged
    // with the new position, the second reaches onTap.
    fireEvent(screen.getByRole('switch', { name: 'Uses Tobacco' }), 'valueChange', true);
    fireEvent.press(screen.getByText('Uses Tobacco'));
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The value passed in is still false, so the switch must stay off even after reporting true.
    expect(screen.getByRole('switch', { name: 'Uses Tobacco' })).not.toBeChecked();
  });

  it('ignores taps and moves while disabled', () => {
    const onChanged = jest.fn();
    const onTap = jest.fn();
    renderWithKit(ksToggle(true, 'Is A Student', onChanged, onTap, false));
    fireEvent(screen.getByRole('switch', { name: 'Is A Student' }), 'valueChange', false);
    fireEvent.press(screen.getByText('Is A Student'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('KsOutlineInput', () => {
  function renderPassword() {
    const form = createRef<KsFormState>();
    const onSubmitted = jest.fn();
    renderWithKit(
      <KsForm formRef={form}>
        <KsOutlineInput hintText="Password" errorText="Please enter a password." textInputAction="go" onSubmitted={onSubmitted} obscureText />
      </KsForm>,
    );
    // Runs the rule inside act, so the message has been rendered or removed before a test looks
    // for it.
    const validate = () => {
      let valid: boolean | undefined;
      act(() => {
        valid = form.current?.validate();
      });
      return valid;
    };
    return { validate, onSubmitted };
  }

  it('asks for a text when the form validates empty, and takes a single blank', () => {
    const { validate } = renderPassword();
    expect(validate()).toBe(false);
    expect(screen.getByText('Please enter a password.')).toBeOnTheScreen();

    // The rule looks at the length without trimming, so ' ' has length 1 and passes. Typing does
    // not rerun the rule; the old message goes only with the second validate.
    fireEvent.changeText(screen.getByLabelText('Password'), ' ');
    expect(validate()).toBe(true);
    expect(screen.queryByText('Please enter a password.')).not.toBeOnTheScreen();
  });

  it('submits from the keyboard without handing over the text', () => {
    const { onSubmitted } = renderPassword();
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    // The empty argument list matters: the check fails if the event or the text is passed on.
    expect(onSubmitted).toHaveBeenCalledWith();
  });

  it('shows what a masked controller makes of the typed text', () => {
    const controller = new MaskedTextController('000-000-0000');
    renderWithKit(<KsOutlineInput hintText="Phone" errorText="Please enter a phone" controller={controller} />);
    // Seven digits fill the mask as 555, 123 and 4, and the controller holds the same dashed text
    // that the field displays.
    fireEvent.changeText(screen.getByLabelText('Phone'), '5551234');
    expect(screen.getByLabelText('Phone')).toHaveDisplayValue('555-123-4');
    expect(controller.text).toBe('555-123-4');
  });
});

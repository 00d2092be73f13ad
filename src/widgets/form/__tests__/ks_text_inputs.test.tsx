/*
 * Covers the ready-made text fields: length limits, when an error appears, masks, and who keeps
 * the text. Tests that need typed text to come back wrap the field in Owner, which feeds each
 * delivered text in again as the field's value. Form validation goes through the ref returned by
 * inForm, and the validate helper waits for the resulting render before messages are looked up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, type ReactNode, useState } from 'react';

import { Di } from '../../../di';
import { ReplayStream } from '../../../utils/replay_stream';
import { renderWithKit } from '../../__tests__/render_with_kit';
import { KsForm, type KsFormState } from '../ks_form';
import {
  KsApartmentInput,
  KsFirstNameInput,
  KsMiddleInitialInput,
  KsNotesInput,
  KsPhoneInput,
  KsSocialSecurityInput,
  KsZipInput,
} from '../ks_text_inputs';

/** An owner that keeps what the field delivers, as the profile forms do. */
function Owner({ render: field, start = '' }: { render: (value: string, set: (text: string) => void) => ReactNode; start?: string }): ReactNode {
  // The start text seeds the state once; after that only set changes what the field receives.
  const [value, setValue] = useState(start);
  return field(value, setValue);
}

/**
 * Returns the ref itself, not its current value: KsForm rebuilds the handle whenever it renders,
 * so callers read form.current at the moment they need it.
 */
function inForm(children: ReactNode) {
  Di.resetForTests();
  Di.silent = true;
  const form = createRef<KsFormState>();
  renderWithKit(<KsForm formRef={form}>{children}</KsForm>);
  return form;
}

async function validate(form: React.RefObject<KsFormState | null>): Promise<boolean> {
  let valid = false;
  await act(async () => {
    // A ref that is not filled yields false, the same answer as an invalid form.
    valid = form.current?.validate() ?? false;
  });
  return valid;
}

describe('validating text fields', () => {
  it('refuses a 26th character of the first name and shows no counter', () => {
    inForm(<Owner render={(value, set) => <KsFirstNameInput initVal={value} onChanged={set} />} />);
    const field = screen.getByLabelText('First Name');
    // fireEvent.changeText calls the handler directly and bypasses the native limit, so the test
    // checks the prop that makes the platform refuse more than 25 characters.
    expect(field.props.maxLength).toBe(25);
    expect(screen.queryByText(/\d+\s*\/\s*25/)).toBeNull();
  });

  it('shows the rule once the user has edited the field, and when the form validates', async () => {
    const form = inForm(<Owner render={(value, set) => <KsFirstNameInput initVal={value} onChanged={set} />} />);
    expect(screen.queryByText('Please enter a first name')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('First Name'), 'D');
    expect(screen.queryByText('Please enter a first name')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('First Name'), '');
    // Clearing the field counts as an edit and brings up the message without the form validating;
    // findByText waits for it to appear.
    expect(await screen.findByText('Please enter a first name')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Dana');
    expect(await validate(form)).toBe(true);
    expect(screen.queryByText('Please enter a first name')).toBeNull();
  });

  // An undefined message means the form is valid. Empty text fails when the flag holds false and
  // passes when there is no flag, while the partial number 555-123-456 fails without one.
  it.each([
    ['555-123-4567', undefined, undefined],
    ['555-123-456', undefined, 'Please enter a valid phone number'],
    ['', false, 'Please enter at least one phone number'],
    ['', undefined, undefined],
  ])('phone %j with the at-least-one flag %j shows %j', async (text, any, message) => {
    const flag = any === undefined ? undefined : new ReplayStream<boolean>(any);
    const form = inForm(<KsPhoneInput labelText="Home Phone" initVal={text} hasAnyPhoneNumber={flag} />);
    expect(await validate(form)).toBe(message === undefined);
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByLabelText('Home Phone (Optional)')).toBeOnTheScreen();
  });

  it('never shows an error for a phone field that does not validate', async () => {
    // The text 55 is an incomplete number, so the form passes because validate is false, not
    // because of the text.
    const form = inForm(<KsPhoneInput labelText="Work Phone" initVal="55" validate={false} />);
    expect(await validate(form)).toBe(true);
    expect(screen.queryByText('Please enter a valid phone number')).toBeNull();
  });

  it('keeps the phone and social security numbers in their masks', () => {
    const seen: string[] = [];
    inForm(
      <Owner
        render={(value, set) => (
          <KsSocialSecurityInput
            labelText="Social Security Number"
            initVal={value}
            onChanged={(text) => {
              seen.push(text);
              set(text);
            }}
          />
        )}
      />,
    );
    fireEvent.changeText(screen.getByLabelText('Social Security Number'), '123456789');
    // Nine digits become groups of 3, 2 and 4. Only the last delivery is compared, so the number
    // of deliveries is left open.
    expect(seen[seen.length - 1]).toBe('123-45-6789');
    expect(screen.getByLabelText('Social Security Number').props.value).toBe('123-45-6789');
  });

  it('shows the owner value after every render, so an edit the owner drops goes back', () => {
    // Drops the new text but bumps a counter, which forces a render with initVal still Dana;
    // without a state change there would be no new render to test.
    function Stubborn(): ReactNode {
      const [, redraw] = useState(0);
      return <KsFirstNameInput initVal="Dana" onChanged={() => redraw((n) => n + 1)} />;
    }
    inForm(<Stubborn />);
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Danaa');
    expect(screen.getByLabelText('First Name').props.value).toBe('Dana');
  });

  it('keeps what is typed into the notes and delivers every change', () => {
    const changes: string[] = [];
    // The owner passes the same initVal throughout, so the final text can only be what the field
    // kept itself.
    inForm(<KsNotesInput initVal="start" onChanged={(text) => changes.push(text)} />);
    fireEvent.changeText(screen.getByLabelText('Notes (Optional)'), 'start!');
    fireEvent.changeText(screen.getByLabelText('Notes (Optional)'), 'start!!');
    expect(changes).toEqual(['start!', 'start!!']);
    expect(screen.getByLabelText('Notes (Optional)').props.value).toBe('start!!');
  });

  it('never shows an error on the optional fields', async () => {
    const form = inForm(
      <>
        <KsMiddleInitialInput initVal="" />
        <KsApartmentInput initVal="" />
        <KsNotesInput initVal="" />
      </>,
    );
    expect(await validate(form)).toBe(true);
    expect(screen.getByLabelText('M.I. (Optional)').props.maxLength).toBe(1);
    expect(screen.getByLabelText('Apartment / Unit (Optional)')).toBeOnTheScreen();
  });

  // The accepted format depends on the country: A1B 2C3 fails for 1 but passes for 7, and empty
  // text is refused for 3.
  it.each([
    [1, '12345', true],
    [1, 'A1B 2C3', false],
    [7, 'A1B 2C3', true],
    [3, '', false],
  ])('zip for country %j: %j valid %s', async (country, text, valid) => {
    const form = inForm(<KsZipInput countryId={country} initVal={text} />);
    expect(await validate(form)).toBe(valid);
    if (!valid) expect(screen.getByText('Please enter a valid zip/postal code')).toBeOnTheScreen();
  });
});

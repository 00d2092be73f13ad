/*
 * Renders each kit button and checks the contract its callers depend on: text drawn in capitals,
 * taps reported, and what being disabled means. The tables hold builder functions rather than
 * finished elements, so each case passes in its own mock handler and can build the same button
 * again with other props. The last group covers the outline icon button, which keeps its own
 * selected state and treats enabled differently from the flat buttons.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithKit } from '../../__tests__/render_with_kit';
import { KsBaseFlatButtonWidget } from '../ks_base_flat_button_widget';
import { KsBaseRaisedButtonWidget } from '../ks_base_raised_button_widget';
import { KsGreenFlatButtonWidget } from '../ks_green_flat_button_widget';
import { KsOutlineIconButton } from '../ks_outline_icon_button';
import { KsTransparentFlatButtonWidget } from '../ks_transparent_flat_button_widget';
import { KsWhiteFlatbuttonWidget } from '../ks_white_flatbutton_widget';

/**
 * Takes the handler as an argument so that call counts start at zero in every case.
 */
type Build = (onPressed: () => void) => ReactElement;

/**
 * One row for each button kind, with the props that kind needs to accept a tap. A new kit button
 * added here gets the capitals and tap checks without further code.
 */
const buttons: [string, Build][] = [
  ['KsGreenFlatButtonWidget', (onPressed) => <KsGreenFlatButtonWidget text="Submit" onPressed={onPressed} enabled />],
  [
    'KsBaseFlatButtonWidget',
    (onPressed) => <KsBaseFlatButtonWidget text="Submit" onPressed={onPressed} enabled color="#04B5B0" textStyle={{ color: '#FFFFFF' }} />,
  ],
  ['KsTransparentFlatButtonWidget', (onPressed) => <KsTransparentFlatButtonWidget text="Submit" onPressed={onPressed} enabled whiteText={false} />],
  ['KsBaseRaisedButtonWidget', (onPressed) => <KsBaseRaisedButtonWidget text="Submit" onPressed={onPressed} enabled icon="camera-plus" color="#04B5B0" />],
  ['KsWhiteFlatbuttonWidget', (onPressed) => <KsWhiteFlatbuttonWidget text="Submit" onPressed={onPressed} constraints={{ height: 40 }} />],
  [
    'KsOutlineIconButton',
    (onPressed) => <KsOutlineIconButton text="Submit" selected selectedIcon="check-circle" unselectedIcon="minus-circle-outline" onPressed={onPressed} enabled />,
  ],
];

describe('kit buttons', () => {
  it.each(buttons)('%s shows its text in capitals and reports a tap', (_name, build) => {
    const onPressed = jest.fn();
    renderWithKit(build(onPressed));
    // Text matching is case-sensitive, so finding no "Submit" proves that the label is changed
    // before it is drawn, not merely styled.
    expect(screen.queryByText('Submit')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('keeps the leading blank of a label', () => {
    renderWithKit(<KsBaseRaisedButtonWidget text=" Update Photo" onPressed={jest.fn()} enabled icon="camera-plus" color="#04B5B0" />);
    expect(screen.getByText(' UPDATE PHOTO')).toBeOnTheScreen();
  });
});

describe('disabled flat buttons', () => {
  it.each([
    ['KsGreenFlatButtonWidget', (enabled: boolean, onPressed: () => void) => <KsGreenFlatButtonWidget text="Punch in" onPressed={onPressed} enabled={enabled} />],
    [
      'KsTransparentFlatButtonWidget',
      (enabled: boolean, onPressed: () => void) => <KsTransparentFlatButtonWidget text="Punch in" onPressed={onPressed} enabled={enabled} whiteText />,
    ],
  ])('%s ignores taps until it is built enabled again', (_name, build) => {
    const onPressed = jest.fn();
    // The first build is disabled although it has a handler, so the ignored tap comes from the
    // enabled flag alone.
    const { rerender } = renderWithKit(build(false, onPressed));
    fireEvent.press(screen.getByText('PUNCH IN'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();

    // The same mock is passed again, so a count of 1 after two taps means that the first was
    // dropped, not held back and delivered later.
    rerender(build(true, onPressed));
    fireEvent.press(screen.getByText('PUNCH IN'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('draws a disabled green button grey with black text', () => {
    renderWithKit(<KsGreenFlatButtonWidget text="Save" onPressed={jest.fn()} enabled={false} />);
    // Only the fill is compared; other style entries may change without failing this case.
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({ backgroundColor: '#D6D6D6' });
    expect(screen.getByText('SAVE')).toHaveStyle({ color: '#000000' });
  });

  it('disables the white sign-in button when it has no handler', () => {
    // No enabled prop is passed: leaving out the handler is enough to disable this button.
    renderWithKit(<KsWhiteFlatbuttonWidget text="Sign in" />);
    expect(screen.getByRole('button', { name: 'SIGN IN' })).toBeDisabled();
  });
});

describe('KsOutlineIconButton state', () => {
  // Both flags are plain booleans side by side, enabled first and selected second, so swapped
  // arguments would still compile.
  function build(enabled: boolean, selected: boolean, onPressed: () => void): ReactElement {
    return (
      <KsOutlineIconButton
        text="Keep me signed in"
        selected={selected}
        selectedIcon="check-circle"
        unselectedIcon="minus-circle-outline"
        onPressed={onPressed}
        enabled={enabled}
      />
    );
  }

  it('flips at every tap when enabled, then reports the tap', () => {
    const states: boolean[] = [];
    const onPressed = jest.fn(() => states.push(button().props.accessibilityState.selected));
    // Queries anew on each call, so it reads the state after the latest tap. The handler above may
    // refer to it before this line because it runs only on a tap, when the constant is already
    // set.
    const button = () => screen.getByRole('button', { name: 'KEEP ME SIGNED IN' });
    renderWithKit(build(true, false, onPressed));
    fireEvent.press(button());
    expect(button()).toBeSelected();
    fireEvent.press(button());
    // Starting from false, two taps give true and then false, and each is reported once, hence two
    // calls.
    expect(button()).not.toBeSelected();
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  // Here enabled false freezes only the selection and does not block the handler: two taps give
  // two calls while the button stays selected. A caller that wants taps ignored has to do that in
  // its handler.
  it('keeps its state when not enabled but still reports every tap', () => {
    const onPressed = jest.fn();
    renderWithKit(build(false, true, onPressed));
    fireEvent.press(screen.getByText('KEEP ME SIGNED IN'));
    fireEvent.press(screen.getByText('KEEP ME SIGNED IN'));
    expect(onPressed).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button')).toBeSelected();
  });

  // The selected prop counts only when the button is first mounted. Built with false and then
  // again with true, it stays unselected, so a parent cannot change the state later through this
  // prop.
  it('is not reset by a rebuild with another initial state', () => {
    const { rerender } = renderWithKit(build(true, false, jest.fn()));
    rerender(build(true, true, jest.fn()));
    expect(screen.getByRole('button')).not.toBeSelected();
  });
});

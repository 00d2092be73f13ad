/*
 * Checks, as a table, the decision whether a key must be turned into a press of the focused
 * control. Each row hands a key and a control to `keyPressesControl` and compares the boolean it
 * returns; the expected answer depends on the key, role, tag and disabled flag together.
 */
import { type FocusedControl, keyPressesControl } from '../keyboard_press_rules';

/**
 * The tag matters as much as the role: a div with role link is pressed on Enter, while an anchor
 * with the same role is not.
 */
const div = (role: string | null, disabled = false): FocusedControl => ({ tag: 'div', role, disabled });

describe('which keys press a focused control the views leave unpressed', () => {
  const cases: [string, string, FocusedControl, boolean][] = [
    ['Space on a checkbox', ' ', div('checkbox'), true],
    ['Space on a radio', ' ', div('radio'), true],
    ['Space on a tab', ' ', div('tab'), true],
    ['Space on a menu item', ' ', div('menuitem'), true],
    ['Space on a switch (old key name)', 'Spacebar', div('switch'), true],
    ['Enter on a link drawn without an address', 'Enter', div('link'), true],
    // The views press these themselves: pressing again would press twice.
    ['Space on a button', ' ', div('button'), false],
    ['Enter on a button', 'Enter', div('button'), false],
    ['Enter on a tab', 'Enter', div('tab'), false],
    ['Enter on a checkbox', 'Enter', div('checkbox'), false],
    // The browser presses its own controls.
    ['Enter on an anchor', 'Enter', { tag: 'a', role: 'link', disabled: false }, false],
    ['Space on a native button', ' ', { tag: 'button', role: 'tab', disabled: false }, false],
    ['Space in a text field', ' ', { tag: 'input', role: null, disabled: false }, false],
    ['Space on a disabled checkbox', ' ', div('checkbox', true), false],
    ['Space on plain text', ' ', div(null), false],
    ['another key on a tab', 'a', div('tab'), false],
  ];

  it.each(cases)('%s: %s', (_case, key, control, presses) => {
    expect(keyPressesControl(key, control)).toBe(presses);
  });
});

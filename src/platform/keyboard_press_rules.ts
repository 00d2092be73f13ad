/** What the keyboard sees of the focused element. */
export interface FocusedControl {
  /** The element's tag, lower case ("div", "button", "a"). */
  tag: string;
  role: string | null;
  /** aria-disabled="true" or a disabled form control. */
  disabled: boolean;
}

/** Roles that Space presses (the press responder of the web views presses only buttons with it). */
const SPACE_ROLES = new Set(['checkbox', 'menuitem', 'menuitemcheckbox', 'menuitemradio', 'radio', 'switch', 'tab']);

/** Elements the browser presses by itself. */
const NATIVE_CONTROLS = new Set(['a', 'button', 'input', 'select', 'textarea']);

/**
 * Whether `key` must press the focused control because the view library leaves
 * it unpressed: Space on a checkbox, radio, switch, tab or menu item, and Enter
 * on a link drawn without an address (the library leaves links to the browser,
 * which presses only real anchors).
 */
export function keyPressesControl(key: string, control: FocusedControl): boolean {
  if (control.disabled || NATIVE_CONTROLS.has(control.tag)) return false;
  if (key === ' ' || key === 'Spacebar') return control.role !== null && SPACE_ROLES.has(control.role);
  if (key === 'Enter') return control.role === 'link';
  return false;
}

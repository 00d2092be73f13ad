/**
 * Lets the keyboard press every control in the browser build; a phone's
 * controls are pressed through its own accessibility services. Returns the
 * undo.
 */
export function installKeyboardPresses(): () => void {
  return () => undefined;
}

import { keyPressesControl } from './keyboard_press_rules';

function pressable(target: EventTarget | null, key: string): HTMLElement | undefined {
  if (!(target instanceof HTMLElement)) return undefined;
  const control = {
    tag: target.tagName.toLowerCase(),
    role: target.getAttribute('role'),
    disabled: target.getAttribute('aria-disabled') === 'true',
  };
  return keyPressesControl(key, control) ? target : undefined;
}

/**
 * Space presses checkboxes, radios, switches, tabs and menu items, and Enter
 * presses links without an address, as it does buttons: on the key's release,
 * as a click, which the views turn into their press. Space no longer scrolls
 * the page while such a control has the focus.
 */
export function installKeyboardPresses(): () => void {
  let pressing: HTMLElement | undefined;
  const down = (event: KeyboardEvent): void => {
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    const target = pressable(event.target, event.key);
    if (target === undefined) return;
    if (event.key !== 'Enter') event.preventDefault();
    if (!event.repeat) pressing = target;
  };
  const up = (event: KeyboardEvent): void => {
    const target = pressing;
    pressing = undefined;
    if (target !== undefined && pressable(event.target, event.key) === target && document.activeElement === target) target.click();
  };
  document.addEventListener('keydown', down, true);
  document.addEventListener('keyup', up, true);
  return () => {
    document.removeEventListener('keydown', down, true);
    document.removeEventListener('keyup', up, true);
  };
}

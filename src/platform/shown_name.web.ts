import type { AccessibilityProps } from 'react-native';

/**
 * Props that name a control whose visible texts read `label`. The browser
 * names such a control from its visible content, one text after the other, so
 * the name a user hears is always the text a user sees (an `aria-label` would
 * replace it, and drift from it).
 */
export function shownNameProps(_label: string, _value?: string): AccessibilityProps {
  return {};
}

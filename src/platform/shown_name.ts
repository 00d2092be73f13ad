import type { AccessibilityProps } from 'react-native';

/**
 * Props that name a control whose visible texts read `label` (its texts in the
 * order shown, joined by commas). The native screen readers read the label
 * as given; `value`, when given, is read after it.
 */
export function shownNameProps(label: string, value?: string): AccessibilityProps {
  return { accessibilityLabel: label, accessibilityValue: value === undefined ? undefined : { text: value } };
}

import type { ViewProps } from 'react-native';

/**
 * Props that take a view and everything in it out of the screen reader's
 * reach while `hidden` (the page behind an open side menu, say).
 */
export function hiddenFromFocusProps(hidden: boolean): ViewProps {
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  };
}

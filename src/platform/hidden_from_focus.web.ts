import type { ViewProps } from 'react-native';

/**
 * Props that take a view and everything in it out of the accessibility tree
 * and the keyboard's Tab order while `hidden`: `inert` is what keeps focus
 * from walking into the page behind an open side menu.
 */
export function hiddenFromFocusProps(hidden: boolean): ViewProps {
  const props: ViewProps & { inert?: boolean } = { 'aria-hidden': hidden, inert: hidden };
  return props;
}

import type { ViewProps } from 'react-native';

/**
 * Props of the page a tab shows. The phone's screen readers read a page's
 * texts by swiping through them and no keyboard Tab order needs a stop there,
 * so nothing is added.
 */
export function tabPanelProps(_name: string, _nothingToFocus: boolean): ViewProps {
  return {};
}

import type { ViewProps } from 'react-native';

/**
 * Props of the page a tab shows: a tab panel named by its tab. A page that
 * holds nothing Tab can reach (a year with no paychecks) is itself a Tab stop,
 * so the keyboard reaches its text and the scrolling pager that holds it.
 */
export function tabPanelProps(name: string, nothingToFocus: boolean): ViewProps {
  return { role: 'tabpanel', 'aria-label': name, ...(nothingToFocus ? { tabIndex: 0 } : {}) };
}

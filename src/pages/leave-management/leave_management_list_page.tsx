import type { ReactNode, RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { PlaceholderPage } from '../../widgets/placeholder_page';

interface Props {
  /** A new one per page, for the page's own scrolling. */
  scrollController: RefObject<ScrollView | null>;
}

/** The employee's time-off policies. The list comes with the time-off screens. */
export function LeaveManagementListPage({ scrollController }: Props): ReactNode {
  return <PlaceholderPage title="Time Off Policies" accessibilityLabel="time off policies" scrollRef={scrollController} />;
}

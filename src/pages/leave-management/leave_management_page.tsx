import type { ReactNode, RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { PlaceholderPage } from '../../widgets/placeholder_page';

interface Props {
  /** A new one per page, for the page's own scrolling. */
  scrollController: RefObject<ScrollView | null>;
}

/** The selected time-off policy. Its balances and requests come with the time-off screens. */
export function LeaveManagementPage({ scrollController }: Props): ReactNode {
  return <PlaceholderPage title="Time Off Policy" accessibilityLabel="time off policy" scrollRef={scrollController} />;
}

import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type TabIcon = ComponentProps<typeof MaterialIcons>['name'];

const WHITE = '#FFFFFF';

/** One tab: its title, its icon in the bar, and the icon its marker shows once it is tapped. */
export class FancyTabItem {
  constructor(
    readonly title: string,
    readonly icon: TabIcon,
    readonly selectedIcon: TabIcon,
    // Carried for the bar's look; the bar draws everything in white.
    readonly iconColor = WHITE,
    readonly selectedIconColor = WHITE,
    readonly textColor = WHITE,
  ) {}
}

/** The bar's tabs, in `Auth.rootTab` order. */
export const SHELL_TABS: readonly FancyTabItem[] = [
  new FancyTabItem('Pay', 'attach-money', 'attach-money'),
  new FancyTabItem('Time', 'alarm', 'alarm-on'),
  new FancyTabItem('Time Off', 'flight-takeoff', 'flight'),
];

/** The path that the home route takes when tab `index` is chosen. */
export function routeForTab(index: number): string {
  switch (index) {
    case 0:
      return '/pay';
    case 1:
      return '/time';
    case 2:
      return '/leave-management-list';
    default:
      return '/';
  }
}

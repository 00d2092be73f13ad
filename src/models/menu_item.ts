import type { ReactElement } from 'react';
import type { MenuItemType } from '../enums/menu_item_type';
import type { ScaffoldKey } from '../widgets/snackbar/ks_snack_bar';

export type { ScaffoldKey };

/** Colour of every side-menu icon. */
export const MENU_ICON_COLOR = '#888B8E';

/** A Material icon by name, drawn in `color`. */
export interface MenuIcon {
  name: 'account-circle' | 'person' | 'group' | 'healing' | 'monetization-on' | 'question-answer';
  color: string;
}

/** One item of the side menu: the profile page it opens and how it is shown. */
export class MenuItem {
  constructor(
    readonly icon: MenuIcon,
    readonly title: string,
    readonly key: ScaffoldKey,
    readonly page: ReactElement,
    readonly type: MenuItemType,
  ) {}
}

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

/** Makes the page that the side-menu item of `type` opens; the router's table does (router/menu_routes.ts). */
export type MenuPageFactory = (type: MenuItemType, scaffoldKey: ScaffoldKey) => ReactElement;

let menuPageFactory: MenuPageFactory | undefined;

/** The app registers the router's table here when it fills the registry. */
export function registerMenuPages(factory: MenuPageFactory): void {
  menuPageFactory = factory;
}

/** A new page for the side-menu item of `type`. */
export function createMenuPage(type: MenuItemType, scaffoldKey: ScaffoldKey): ReactElement {
  if (!menuPageFactory) throw new Error('No menu pages are registered');
  return menuPageFactory(type, scaffoldKey);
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

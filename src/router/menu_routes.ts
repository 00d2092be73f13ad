import { createElement, type ReactElement } from 'react';
import { MenuItemType } from '../enums/menu_item_type';
import type { ScaffoldKey } from '../models/menu_item';
import { AboutMePage, ContactInfoPage, DependentsPage, EmergencyContactsPage, FeedbackPage, UserTaxesPage } from './menu_pages';

/** The profile page that the side-menu item of `type` opens; the three list pages are given the scaffold key. */
export function menuPageOf(type: MenuItemType, scaffoldKey: ScaffoldKey): ReactElement {
  switch (type) {
    case MenuItemType.AboutMe:
      return createElement(AboutMePage);
    case MenuItemType.ContactInfo:
      return createElement(ContactInfoPage);
    case MenuItemType.Dependents:
      return createElement(DependentsPage, { scaffoldKey });
    case MenuItemType.EmergencyContacts:
      return createElement(EmergencyContactsPage, { scaffoldKey });
    case MenuItemType.Taxes:
      return createElement(UserTaxesPage, { scaffoldKey });
    case MenuItemType.GiveFeedback:
      return createElement(FeedbackPage);
  }
}

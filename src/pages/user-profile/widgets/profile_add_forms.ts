// The empty detail forms that the profile frame's floating add button opens,
// by the list they belong to. A list screen adds its entry here.
import type { ReactElement } from 'react';
import { type MenuItemType } from '../../../enums/menu_item_type';

type AddFormBuilder = () => ReactElement;

const builders: Partial<Record<MenuItemType, AddFormBuilder>> = {};

/** Declares the form that the add button of `type`'s frame opens (dependents, emergency contacts). */
export function registerProfileAddForm(type: MenuItemType.Dependents | MenuItemType.EmergencyContacts, build: AddFormBuilder): void {
  builders[type] = build;
}

/** A new empty form for `type`'s add button, or none when that list declares none. */
export function profileAddForm(type: MenuItemType): ReactElement | undefined {
  return builders[type]?.();
}

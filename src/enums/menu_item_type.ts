/** The side menu's profile pages; members are only compared for identity. */
export enum MenuItemType {
  AboutMe = 'AboutMe',
  ContactInfo = 'ContactInfo',
  Dependents = 'Dependents',
  EmergencyContacts = 'EmergencyContacts',
  Taxes = 'Taxes',
  GiveFeedback = 'GiveFeedback',
}

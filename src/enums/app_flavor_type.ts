/**
 * Lists the app flavors; each value repeats its member's name.
 */
export enum AppFlavorType {
  dev = 'dev',
  qa = 'qa',
  zpelican = 'zpelican',
  prod = 'prod',
}

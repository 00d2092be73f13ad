export { KsDisabledDropDown } from './ks_disabled_drop_down';
export { KsDropDown, type KsDropDownItem, SELECT_AN_ITEM } from './ks_drop_down';

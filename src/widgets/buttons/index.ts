export { type BorderSide, type ButtonIcon } from './button_parts';
export { KsBaseFlatButtonWidget } from './ks_base_flat_button_widget';
export { KsBaseRaisedButtonWidget } from './ks_base_raised_button_widget';
export { KsGreenFlatButtonWidget } from './ks_green_flat_button_widget';
export { KsOutlineIconButton } from './ks_outline_icon_button';
export { KsTransparentFlatButtonWidget } from './ks_transparent_flat_button_widget';
export { KsWhiteFlatbuttonWidget } from './ks_white_flatbutton_widget';

export { DateContainer, TimeContainer, type DateContainerProps } from './date_container';
export { pickedDay, selectableDateRange, type PickerValue, type SelectableRange, type TimeOfDay, withDay, withTime } from './date_rules';
export { CupertinoDatepicker, CupertinoTimepicker, type DateRangeOptions, FormControls } from './form_controls';
export { DatePicker, KsDateWidget, KsTimeWidget } from './ks_date_widget';

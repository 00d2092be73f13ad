// The device's date and time pickers: Android's material dialogs and the iOS
// wheel. The browser build has its own form (`date_time_picker.web.tsx`).
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { type ReactNode } from 'react';

import { type MaterialPickerOpener, type PickerRequest, type PickerWheelProps } from './date_time_picker_types';

export type { MaterialPickerOpener, PickerMode, PickerRequest, PickerWheelProps } from './date_time_picker_types';

const openAndroidDialog: MaterialPickerOpener = (request: PickerRequest) =>
  new Promise<Date | null>((resolve) => {
    DateTimePickerAndroid.open({
      mode: request.mode,
      value: request.value,
      minimumDate: request.minimumDate,
      maximumDate: request.maximumDate,
      is24Hour: false,
      onValueChange: (_event, date) => resolve(date),
      onDismiss: () => resolve(null),
    });
  });

let opener: MaterialPickerOpener = openAndroidDialog;

/** Android's material date or time dialog. */
export function openMaterialPicker(request: PickerRequest): Promise<Date | null> {
  return opener(request);
}

/** Lets a test answer the material dialog; none puts the device's back. */
export function setMaterialPickerForTests(next: MaterialPickerOpener | undefined): void {
  opener = next ?? openAndroidDialog;
}

/** The iOS wheel in date or time mode, filling the panel it sits in. */
export function PickerWheel({ mode, value, minimumDate, maximumDate, onChanged, accessibilityLabel }: PickerWheelProps): ReactNode {
  return (
    <DateTimePicker
      mode={mode}
      value={value}
      display="spinner"
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      textColor="black"
      accessibilityLabel={accessibilityLabel}
      testID="picker-wheel"
      onValueChange={(_event, date) => onChanged(date)}
      style={{ flex: 1 }}
    />
  );
}

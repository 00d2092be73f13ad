import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { deviceOs } from '../../platform/device_os';
import { openMaterialPicker, PickerWheel, type PickerMode } from '../../platform/date_time_picker';
import { type KsDateTime } from '../../utils/ks_date_time';
import { BottomSheetDoneButton, showBottomSheet } from '../dialogs/bottom_sheet';
import { type DialogContext } from '../dialogs/dialog_host';
import { pickedDay, pickedTime, type PickerValue, selectableDateRange, type TimeOfDay, toLocalDateTime } from './date_rules';

export interface DateRangeOptions {
  /** Earliest selectable day; by default the Sunday before the shown day. */
  firstDate?: PickerValue;
  /** Latest selectable day; by default 31 December of the following year. */
  lastDate?: PickerValue;
}

export interface CupertinoPickerProps {
  /** The wheel's first value. */
  value: PickerValue;
  /** Receives every value the wheel moves to. */
  onChanged: (value: Date) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  accessibilityLabel?: string;
}

function CupertinoPanel({ mode, value, onChanged, minimumDate, maximumDate, accessibilityLabel }: CupertinoPickerProps & { mode: PickerMode }): ReactNode {
  const [start] = useState(() => toLocalDateTime(value).toDate());
  return (
    <View style={styles.panel}>
      <BottomSheetDoneButton />
      <View style={styles.wheel}>
        <PickerWheel
          mode={mode}
          value={start}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onChanged={onChanged}
          accessibilityLabel={accessibilityLabel ?? (mode === 'date' ? 'Date' : 'Time')}
        />
      </View>
    </View>
  );
}

/** The bottom panel's content in date mode: "Done" above the wheel (in the browser, the date input). */
export function CupertinoDatepicker(props: CupertinoPickerProps): ReactNode {
  return <CupertinoPanel mode="date" {...props} />;
}

/** The bottom panel's content in time mode. */
export function CupertinoTimepicker(props: CupertinoPickerProps): ReactNode {
  return <CupertinoPanel mode="time" {...props} />;
}

/**
 * The wheel in a bottom sheet. The answer is the last value the wheel showed
 * when the sheet closed ("Done" or a tap outside), or null when it never moved.
 */
async function pickInSheet(context: DialogContext, mode: PickerMode, value: Date, range: { min?: Date; max?: Date }, label?: string): Promise<Date | null> {
  let last: Date | null = null;
  const props: CupertinoPickerProps = {
    value,
    onChanged: (next) => {
      last = next;
    },
    minimumDate: range.min,
    maximumDate: range.max,
    accessibilityLabel: label,
  };
  await showBottomSheet(context, mode === 'date' ? <CupertinoDatepicker {...props} /> : <CupertinoTimepicker {...props} />, {
    heightFactor: 0.3,
    accessibilityLabel: label,
  });
  return last;
}

/** How the device chooses: the material dialog, the wheel in a sheet, or nothing. */
function pickerStyle(): 'material' | 'sheet' | 'none' {
  const os = deviceOs();
  if (os === 'android') return 'material';
  // The browser's date and time inputs sit in the same sheet as the iOS wheel.
  if (os === 'ios' || os === 'web') return 'sheet';
  return 'none';
}

export const FormControls = {
  /**
   * Opens the date picker in the device's style, starting at `initialDate`,
   * and resolves with the chosen day (local midnight), or null when the user
   * cancelled or never moved the wheel. Android's dialog keeps to the range
   * (by default from the Sunday before the shown day to 31 December of the next
   * year); the iOS wheel and the browser's input carry it too, and whatever they
   * answer is kept within it here (the browser's input lets a typed day through).
   */
  async selectDate(context: DialogContext, initialDate: PickerValue, options: DateRangeOptions = {}, label?: string): Promise<KsDateTime | null> {
    const shown = toLocalDateTime(initialDate);
    const defaults = selectableDateRange(shown);
    const min = toLocalDateTime(options.firstDate ?? defaults.first).toDate();
    const max = toLocalDateTime(options.lastDate ?? defaults.last).toDate();
    const style = pickerStyle();
    let picked: Date | null = null;
    if (style === 'material') picked = await openMaterialPicker({ mode: 'date', value: shown.toDate(), minimumDate: min, maximumDate: max });
    else if (style === 'sheet') picked = await pickInSheet(context, 'date', shown.toDate(), { min, max }, label);
    return picked ? pickedDay(picked, { first: min, last: max }) : null;
  },

  /** Opens the time picker at the hour and minute of `initialTime`; resolves with the chosen time of day, or null. */
  async selectTime(context: DialogContext, initialTime: PickerValue, label?: string): Promise<TimeOfDay | null> {
    const shown = toLocalDateTime(initialTime).toDate();
    const style = pickerStyle();
    let picked: Date | null = null;
    if (style === 'material') picked = await openMaterialPicker({ mode: 'time', value: shown });
    else if (style === 'sheet') picked = await pickInSheet(context, 'time', shown, {}, label);
    return picked ? pickedTime(picked) : null;
  },
};

const styles = StyleSheet.create({
  panel: { flex: 1 },
  wheel: { flex: 1 },
});

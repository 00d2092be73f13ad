import { type ReactNode } from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { shownNameProps } from '../../platform/shown_name';
import { type KsDateTime } from '../../utils/ks_date_time';
import { Localization } from '../../utils/localization';
import { type DialogContext } from '../dialogs/dialog_host';
import { DateContainer, TimeContainer } from './date_container';
import { type PickerValue, type TimeOfDay, toLocalDateTime } from './date_rules';
import { type DateRangeOptions, FormControls } from './form_controls';

function formatted(value: PickerValue, pattern: string): string {
  return Localization.getDateFormatter(pattern).format(toLocalDateTime(value));
}

interface PickerTargetProps {
  labelText: string;
  valueText: string;
  onPress: () => void;
  style?: ViewStyle;
  children: ReactNode;
  testID?: string;
}

/** The tap target around a read-only field: a button named as the field reads, the label then the shown text. */
function PickerTarget({ labelText, valueText, onPress, style, children, testID }: PickerTargetProps): ReactNode {
  return (
    <Pressable
      accessibilityRole="button"
      {...shownNameProps(labelText, valueText)}
      accessibilityHint="Opens a picker"
      onPress={onPress}
      style={[styles.flexible, style]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

export interface KsDateWidgetProps {
  /** Receives the chosen day (local midnight), or null when the user cancelled; leave the value unchanged then. */
  callback: (date: KsDateTime | null) => void;
  /** The shown date. */
  date: PickerValue;
  labelText: string;
  /** Overrides the selectable range (by default from the Sunday before `date` to 31 December of the next year). */
  range?: DateRangeOptions;
  context?: DialogContext;
  testID?: string;
}

/** A labelled date field ("MM/dd/yyyy"); a tap opens the date picker at `date`. */
export function KsDateWidget({ callback, date, labelText, range, context, testID }: KsDateWidgetProps): ReactNode {
  const text = formatted(date, 'MM/dd/yyyy');
  return (
    <PickerTarget
      labelText={labelText}
      valueText={text}
      testID={testID}
      style={styles.marginRight}
      onPress={() => void FormControls.selectDate(context, date, range, labelText).then(callback)}
    >
      <DateContainer labelText={labelText} text={text} />
    </PickerTarget>
  );
}

export interface KsTimeWidgetProps {
  /** Receives the chosen hour and minute, or null when cancelled. */
  callback: (time: TimeOfDay | null) => void;
  /** A date-time whose hour and minute are shown. */
  time: PickerValue;
  labelText: string;
  context?: DialogContext;
  testID?: string;
}

/** A labelled time field ("hh:mm a", e.g. 01:05 PM); a tap opens the time picker at that hour and minute. */
export function KsTimeWidget({ callback, time, labelText, context, testID }: KsTimeWidgetProps): ReactNode {
  const text = formatted(time, 'hh:mm a');
  return (
    <PickerTarget
      labelText={labelText}
      valueText={text}
      testID={testID}
      onPress={() => void FormControls.selectTime(context, time, labelText).then(callback)}
    >
      <TimeContainer labelText={labelText} text={text} />
    </PickerTarget>
  );
}

export interface DatePickerProps {
  callback: (date: KsDateTime | null) => void;
  initialDate: PickerValue;
  labelText: string;
  padding?: ViewStyle;
  range?: DateRangeOptions;
  context?: DialogContext;
  testID?: string;
}

/** The hours entry's date field ("E MM/dd", e.g. Mon 03/15), rebuilt from `initialDate` at every render. */
export function DatePicker({ callback, initialDate, labelText, padding, range, context, testID }: DatePickerProps): ReactNode {
  const text = formatted(initialDate, 'EEE MM/dd');
  return (
    <PickerTarget
      labelText={labelText}
      valueText={text}
      testID={testID}
      style={padding}
      onPress={() => void FormControls.selectDate(context, initialDate, range, labelText).then(callback)}
    >
      <DateContainer labelText={labelText} text={text} />
    </PickerTarget>
  );
}

const styles = StyleSheet.create({
  flexible: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  marginRight: { marginRight: 4 },
});

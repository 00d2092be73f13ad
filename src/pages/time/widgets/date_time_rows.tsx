/*
 * Shows a date-time as two pressable halves, one for the day and one for the time. The row keeps
 * no state: a picker's answer is merged into the current value and handed to `onChanged`, and the
 * new text appears once the parent passes the changed value back.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { shownNameProps } from '../../../platform/shown_name';
import { type KsDateTime } from '../../../utils/ks_date_time';
import { Localization } from '../../../utils/localization';
import { DateContainer, TimeContainer } from '../../../widgets/pickers/date_container';
import { withDay, withTime } from '../../../widgets/pickers/date_rules';
import { FormControls } from '../../../widgets/pickers/form_controls';

const fmt = (value: KsDateTime, pattern: string): string => Localization.getDateFormatter(pattern).format(value);

export interface DateTimeRowProps {
  dateLabel: string;
  timeLabel: string;
  value: KsDateTime;
  /** Receives the value with a new day (time kept) or a new time (day kept, seconds 0). */
  onChanged: (value: KsDateTime) => void;
}

/** A day and a time side by side; each opens its picker at the current value. No answer changes nothing. */
export function DateTimeRow({ dateLabel, timeLabel, value, onChanged }: DateTimeRowProps): ReactNode {
  // Each text is used twice, in the visible box and in the accessible name, so the two can't drift
  // apart.
  const dateText = fmt(value, 'EEE MM/dd');
  const timeText = fmt(value, 'hh:mm a');
  const pickDate = (): void => {
    // The picked day is merged into the value the picker was opened with. With 03/07 08:30 and
    // 03/09 picked, the parent receives 03/09 08:30.
    void FormControls.selectDate(undefined, value, {}, dateLabel).then((day) => {
      if (day) onChanged(withDay(value, day));
    });
  };
  const pickTime = (): void => {
    void FormControls.selectTime(undefined, value, timeLabel).then((time) => {
      // A dismissed picker gives no time, and the parent isn't called. With 03/07 08:30 and 17:15
      // picked, it receives 03/07 17:15.
      if (time) onChanged(withTime(value, time));
    });
  };
  return (
    <View style={styles.row}>
      <Pressable style={styles.half} onPress={pickDate} accessibilityRole="button" {...shownNameProps(dateLabel, dateText)}>
        <DateContainer labelText={dateLabel} text={dateText} margin={styles.dateMargin} />
      </Pressable>
      <Pressable style={styles.half} onPress={pickTime} accessibilityRole="button" {...shownNameProps(timeLabel, timeText)}>
        <TimeContainer labelText={timeLabel} text={timeText} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 15 },
  half: { flex: 1 },
  dateMargin: { marginRight: 4, marginTop: 16 },
});

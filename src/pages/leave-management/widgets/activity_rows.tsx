/*
 * Lays out the rows of the activity and award tables and words an entry's dates. Header and data
 * rows go through the same frame, which is what keeps their columns aligned.
 */
import { type ReactNode } from 'react';
import { StyleSheet, type TextStyle, useWindowDimensions, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { DateTimeExtensions } from '../../../extensions/date_time_extensions';
import { type TimeOffEvent } from '../../../models/time-off/time_off_event';
import { Localization } from '../../../utils/localization';

/** The three cells of a table row: 35 %, 30 % and 25 % of the width less 20. */
export function ActivityRowFrame({
  dateColumn,
  amountColumn,
  statusColumn,
  showDivider = true,
}: {
  dateColumn: ReactNode;
  amountColumn: ReactNode;
  statusColumn: ReactNode;
  showDivider?: boolean;
}): ReactNode {
  const { width } = useWindowDimensions();
  // The 20 is the row's horizontal padding of 10 on both sides. The shares add up to 90 %, so a
  // window 400 wide gives 380, cells of 133, 114 and 95, and 38 left over. The window is measured,
  // not the parent.
  const inner = width - 20;
  return (
    <View>
      <View style={styles.row}>
        <View style={{ width: inner * 0.35 }}>{dateColumn}</View>
        <View style={{ width: inner * 0.3 }}>{amountColumn}</View>
        <View style={{ width: inner * 0.25 }}>{statusColumn}</View>
      </View>
      {showDivider && <Divider />}
    </View>
  );
}

export function HeaderCell({ text, style }: { text: string; style?: TextStyle }): ReactNode {
  return <Text style={[styles.header, style]}>{text}</Text>;
}

/** The entry's days as the activity table shows them; "" without a start. */
export function activityDateText(event: TimeOffEvent): { text: string; spansDays: boolean } {
  if (!event.startDate) return { text: '', spansDays: false };
  const format = Localization.getDateFormatter('MMM d, y');
  const start = DateTimeExtensions.date(event.startDate);
  // Both ends are cut to their day before comparing, so 08:00 to 16:00 on one day reads as a
  // single date, as does an entry without an end.
  const end = event.endDate ? DateTimeExtensions.date(event.endDate) : undefined;
  if (end && !end.isSameInstant(start)) return { text: `${format.format(start)} - ${format.format(end)}`, spansDays: true };
  return { text: format.format(start), spansDays: false };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 10 },
  header: { fontWeight: '600' },
});

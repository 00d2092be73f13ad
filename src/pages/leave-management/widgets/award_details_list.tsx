/*
 * Draws a policy's awards as a card with a title, a header row and one row per award, in the order
 * given. It holds no state and fetches nothing; the caller filters the awards out of the activity
 * and supplies the title style, and the row frame is the one the activity list uses.
 */
import { type ReactNode } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { type TimeOffEvent } from '../../../models/time-off/time_off_event';
import { KsColors } from '../../../utils/ks_colors';
import { Localization } from '../../../utils/localization';
import { awardChip, shortDecimal } from '../shared/time_off_texts';
import { ActivityRowFrame, HeaderCell } from './activity_rows';
import { TimeOffChip } from './time_off_chip';

export interface AwardDetailsListProps {
  awards: TimeOffEvent[] | undefined;
  /**
   * Also the base of the three column headers, which spread it and then set size 16; the size has
   * to come after the spread to win over the caller's.
   */
  titleStyle: TextStyle;
}

/** The policy's awards: date, amount with its sign, and the award chip. Nothing without awards. */
export function AwardDetailsList({ awards, titleStyle }: AwardDetailsListProps): ReactNode {
  // Undefined and empty are treated alike, and no card or heading is drawn for them.
  if (!awards || awards.length === 0) return <View />;
  // Made once per render and shared by the rows; an award without a start date gets a blank cell
  // instead of reaching the formatter.
  const format = Localization.getDateFormatter('E MMM d, y');
  // Amounts keep their sign, since an award can also take time away: -4 shows as "-4.0" and 1.25
  // as "1.25". An undefined amount leaves its cell blank.
  return (
    <Card style={styles.card} contentStyle={styles.clip} mode="elevated">
      <View style={styles.head}>
        <Text style={[titleStyle, styles.title]} accessibilityRole="header">
          AWARD DETAILS
        </Text>
        <ActivityRowFrame
          showDivider={false}
          dateColumn={<HeaderCell text="DATE" style={{ ...titleStyle, fontSize: 16 }} />}
          amountColumn={<HeaderCell text="AMOUNT" style={{ ...titleStyle, fontSize: 16 }} />}
          statusColumn={<HeaderCell text="STATUS" style={{ ...titleStyle, fontSize: 16 }} />}
        />
      </View>
      {awards.map((award, index) => (
        <ActivityRowFrame
          key={index}
          dateColumn={<Text>{award.startDate ? format.format(award.startDate) : ''}</Text>}
          amountColumn={<Text>{award.amount === undefined ? '' : shortDecimal(award.amount)}</Text>}
          statusColumn={<TimeOffChip look={awardChip(award.timeOffAward)} lines={2} />}
        />
      ))}
    </Card>
  );
}

/**
 * Keep the two radii of 12 equal: with a smaller one on the clip, the dark head's corners would
 * stick out past the card's.
 */
const styles = StyleSheet.create({
  // The rows are clipped to the card's corners inside it: clipping the card itself would cut off its shadow.
  card: { margin: 4, backgroundColor: KsColors.white, borderRadius: 12 },
  clip: { borderRadius: 12, overflow: 'hidden' },
  head: { backgroundColor: KsColors.darkGreyCardTitleBand, paddingTop: 10 },
  title: { textAlign: 'center', marginBottom: 4 },
});

import { type ReactNode } from 'react';
import { type FlexAlignType, type Insets, StyleSheet, type TextStyle, View } from 'react-native';
import { Card, Divider, Text } from 'react-native-paper';

import { KsColors } from '../utils/ks_colors';

export interface KsCardProps {
  cardBody: ReactNode;
  cardTitle: string;
  /** Shown under the body after a divider, stacked in a column. */
  cardActions?: ReactNode[];
  /** Accepted for callers' sake; the actions keep the column's default alignment. */
  cardActionsMainAxisAlignment?: FlexAlignType | 'space-between' | 'space-around' | 'space-evenly';
  cardTitleBackgroundColor?: string;
  cardTitleTextStyle?: TextStyle;
  /** Space around the title text inside the band; 8 on every side when absent. */
  cardTitlePadding?: Insets;
  /** Space on all four sides of the body. */
  contentPadding?: number;
}

const DEFAULT_TITLE_STYLE: TextStyle = { color: KsColors.white, fontSize: 16, fontWeight: '400' };
const DEFAULT_TITLE_PADDING: Insets = { top: 8, right: 8, bottom: 8, left: 8 };

function paddingOf({ top, right, bottom, left }: Insets) {
  return { paddingTop: top, paddingRight: right, paddingBottom: bottom, paddingLeft: left };
}

/** The titled card: a coloured title band over the body, with optional actions. */
export function KsCard({
  cardBody,
  cardTitle,
  cardActions,
  cardTitleBackgroundColor = KsColors.cardTitleBand,
  cardTitleTextStyle = DEFAULT_TITLE_STYLE,
  cardTitlePadding = DEFAULT_TITLE_PADDING,
  contentPadding = 16,
}: KsCardProps): ReactNode {
  return (
    <Card style={styles.card} mode="elevated">
      <View style={[styles.band, paddingOf(cardTitlePadding), { backgroundColor: cardTitleBackgroundColor }]}>
        <View style={styles.bandTop} />
        <Text style={[styles.title, cardTitleTextStyle]} accessibilityRole="header">
          {cardTitle.toUpperCase()}
        </Text>
        <View style={styles.bandBottom} />
      </View>
      <View style={{ padding: contentPadding }}>{cardBody}</View>
      {/* Paper's Card hands each direct child layout props, which a fragment refuses: two children, not one. */}
      {cardActions !== undefined && <Divider testID="ks-card-actions-divider" />}
      {cardActions !== undefined && <View>{cardActions}</View>}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { margin: 4, backgroundColor: KsColors.white },
  band: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  bandTop: { height: 4 },
  bandBottom: { height: 6 },
  title: { textAlign: 'center' },
});

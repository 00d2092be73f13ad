import { type ReactNode, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { argbToCss, KsColors } from '../../utils/ks_colors';

export interface DateContainerProps {
  labelText: string;
  text: string;
  margin?: ViewStyle;
}

// Dark enough on white for small text (7:1).
const LABEL_GREY = argbToCss(0xff595959);

/**
 * A read-only one-line field: the label (taken when first shown), the value
 * (taken at every render) and a silent icon. It takes no touches; the owner
 * wraps it in the control that opens the picker.
 */
function ReadOnlyField({ labelText, text, margin, icon }: DateContainerProps & { icon: string }): ReactNode {
  const [label] = useState(labelText);
  const [box] = useState(margin);
  return (
    <View style={[styles.field, box]} pointerEvents="none">
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} numberOfLines={1}>
          {text}
        </Text>
      </View>
      <View style={styles.icon}>
        <Icon source={icon} size={18} color={KsColors.black} />
      </View>
    </View>
  );
}

/** The date field: the date-range icon at its end. */
export function DateContainer(props: DateContainerProps): ReactNode {
  return <ReadOnlyField {...props} icon="calendar-range" />;
}

/** The time field: the alarm icon, 4 units of space on the left and 16 above. */
export function TimeContainer({ labelText, text }: Omit<DateContainerProps, 'margin'>): ReactNode {
  return <ReadOnlyField labelText={labelText} text={text} margin={styles.timeMargin} icon="alarm" />;
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: KsColors.midGrey,
    paddingBottom: 4,
  },
  texts: { flex: 1 },
  label: { fontSize: 12, color: LABEL_GREY },
  value: { fontSize: 16, color: KsColors.black, paddingTop: 2 },
  icon: { width: 24, height: 24, padding: 3, alignItems: 'flex-end', justifyContent: 'flex-end' },
  timeMargin: { marginLeft: 4, marginTop: 16 },
});

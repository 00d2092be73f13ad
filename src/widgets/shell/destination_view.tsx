import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { NestedNavigator } from '../navigator/ks_stack';
import type { NavigatorKey } from '../navigator/navigator_key';

interface Props {
  selected: boolean;
  navigatorKey: NavigatorKey;
  fade: Animated.Value;
  onNavigation: () => void;
}

/**
 * One destination of the shell. Only the selected one holds a navigator: the
 * others are empty, so leaving a destination discards its pages.
 */
export function DestinationView({ selected, navigatorKey, fade, onNavigation }: Props): ReactNode {
  if (!selected) return <View style={styles.offstage} pointerEvents="none" />;
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]}>
      <NestedNavigator navigatorKey={navigatorKey} onNavigation={onNavigation} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ offstage: { width: 0, height: 0 } });

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ComponentProps, type ReactNode } from 'react';
import { type PaperProvider } from 'react-native-paper';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface PaperIconProps {
  name: string;
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
}

/**
 * Every icon the toolkit draws (drop-down arrows, the pickers' calendar and
 * clock, the floating button's pencil, check boxes): a glyph of the icon font,
 * silent for screen readers. The control around an icon carries the name; an
 * icon that is a whole control is named by that control.
 */
export function KsIcon({ name, color, size, direction, allowFontScaling, testID }: PaperIconProps): ReactNode {
  return (
    <MaterialCommunityIcons
      name={name as IconName}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      testID={testID}
      style={{ transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size, backgroundColor: 'transparent' }}
      pointerEvents="none"
      selectable={false}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

/** The toolkit's settings: its icons are drawn by `KsIcon`. */
export const ksPaperSettings: NonNullable<ComponentProps<typeof PaperProvider>['settings']> = { icon: (props) => <KsIcon {...props} /> };

import { type ReactNode } from 'react';
import { ImageBackground, StyleSheet, useWindowDimensions, View } from 'react-native';

import { KelvaneLogo } from './kelvane_logo';

const background = require('../../assets/images/login_bg_ipxsm.jpg');

interface Props {
  /** Shown below the logo: a sign-in form, the update card, or nothing (the splash). */
  children?: ReactNode;
  accessibilityLabel?: string;
}

/**
 * The brand screen behind sign-in, the splash and the update request: the
 * picture stretched to fill, and the white logo centred above a bottom
 * padding of one fifth of the screen height.
 */
export function BrandBackdrop({ children, accessibilityLabel }: Props): ReactNode {
  const { height } = useWindowDimensions();
  return (
    <ImageBackground
      source={background}
      resizeMode="stretch"
      style={styles.fill}
      imageStyle={styles.stretched}
      accessibilityLabel={accessibilityLabel}
    >
      <View style={[styles.column, { paddingBottom: height / 5 }]}>
        <View style={styles.logo}>
          <KelvaneLogo />
        </View>
        {children}
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Without a size the browser draws the picture at its own size.
  stretched: { width: '100%', height: '100%' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { alignSelf: 'stretch', paddingLeft: 24, paddingRight: 24, paddingBottom: 4 },
});

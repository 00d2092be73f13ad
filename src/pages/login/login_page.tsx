import { type ReactNode } from 'react';
import { ImageBackground, StyleSheet, useWindowDimensions, View } from 'react-native';

import { KelvaneLogo } from '../../widgets/kelvane_logo';
import { LoginForm } from './login_form';
import { useSignInFormChoice } from './use_stored_sign_in';
import { WelcomeBackForm } from './welcome_back_form';

const background = require('../../../assets/images/login_bg_ipxsm.jpg');

/** The page of the "/" destination while nobody is signed in. */
export function LoginPage(): ReactNode {
  const choice = useSignInFormChoice();
  const { width, height } = useWindowDimensions();

  return (
    <ImageBackground source={background} resizeMode="stretch" style={styles.fill} imageStyle={styles.stretched}>
      <View style={[styles.column, { paddingBottom: height * 0.2 }]}>
        <View style={styles.logo}>
          <KelvaneLogo />
        </View>
        {/* A new form each time the choice changes, so no state carries over. */}
        <View style={{ width: width * 0.75 }}>{choice === 'welcomeBack' ? <WelcomeBackForm key="welcome-back" /> : <LoginForm key="password" />}</View>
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

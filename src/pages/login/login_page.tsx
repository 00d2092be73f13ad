import { useEffect, type ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { afterNextPaint } from '../../platform/next_paint';
import { AreaChunk } from '../../utils/area_chunk';
import { BrandBackdrop } from '../../widgets/brand_backdrop';
import { LoginForm } from './login_form';
import { useSignInFormChoice } from './use_stored_sign_in';
import { WelcomeBackForm } from './welcome_back_form';

/** The page of the "/" destination while nobody is signed in. */
export function LoginPage(): ReactNode {
  const choice = useSignInFormChoice();
  const { width } = useWindowDimensions();
  // What the signed-in app needs is fetched while the employee types, once the form is on display.
  useEffect(() => {
    let shown = true;
    void afterNextPaint().then(() => shown && AreaChunk.prefetch());
    return () => {
      shown = false;
    };
  }, []);

  return (
    <BrandBackdrop>
      {/* A new form each time the choice changes, so no state carries over. */}
      <View style={{ width: width * 0.75 }}>{choice === 'welcomeBack' ? <WelcomeBackForm key="welcome-back" /> : <LoginForm key="password" />}</View>
    </BrandBackdrop>
  );
}

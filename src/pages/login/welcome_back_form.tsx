/*
 * Draws the form for a returning user and leaves each decision to `useWelcomeBackForm`. The hook
 * supplies the greeting, the password controller, the loading flag and the handlers; this
 * component only maps them to widgets. Three actions lead out of it: the password, sent by the
 * button or the keyboard's go key, the biometric button, and the change of account. Each of them
 * goes through the hook's shared guard, so one running action blocks the others.
 */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KsColors } from '../../utils/ks_colors';
import { KsOutlineIconButton, KsTransparentFlatButtonWidget, KsWhiteFlatbuttonWidget } from '../../widgets/buttons';
import { CircularLoadingProgressDialog } from '../../widgets/dialogs';
import { KsForm, KsOutlineInput } from '../../widgets/form';
import { useWelcomeBackForm } from './use_welcome_back_form';

/** The returning user's form: the password alone, or the device's biometrics. */
export function WelcomeBackForm(): ReactNode {
  const form = useWelcomeBackForm();
  // The spinner replaces the whole form, fields included. The hook is called above this return, so
  // its controller, refs and failure count outlive the swap, and the order of hooks stays the same
  // on each render.
  if (form.isLoading) return <CircularLoadingProgressDialog />;

  // Undefined until the enrolled biometrics have been read, and afterwards when neither face nor
  // fingerprint is offered; the row is then left out altogether.
  const biometric = form.biometricButton;
  return (
    <KsForm formRef={form.formRef}>
      <View style={styles.column}>
        <View style={styles.titleLine}>
          <Text style={styles.title}>{form.greeting.title}</Text>
        </View>
        <View style={styles.nameLine}>
          <Text style={styles.name}>{form.greeting.name}</Text>
        </View>
        <KsOutlineInput
          hintText="Password"
          errorText="Please enter a password."
          controller={form.password}
          autofill="current-password"
          textInputAction="go"
          onSubmitted={form.submit}
          obscureText
        />
        <KsWhiteFlatbuttonWidget text="Sign in" onPressed={form.submit} constraints={styles.signIn} />
        {biometric && (
          <View style={styles.spaceBelow}>
            <KsOutlineIconButton
              text={biometric.text}
              enabled={false}
              selected={biometric.selected}
              selectedIcon={biometric.selectedIcon}
              unselectedIcon={biometric.unselectedIcon}
              onPressed={form.authenticateWithBiometrics}
            />
          </View>
        )}
        <View style={[styles.differentAccount, styles.spaceBelow]}>
          <KsTransparentFlatButtonWidget text="Use A Different Account" enabled whiteText onPressed={form.changeAccount} />
        </View>
      </View>
    </KsForm>
  );
}

/**
 * The column stretches its children to the width `LoginPage` sets, three quarters of the window:
 * 300 on a window 400 wide.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  titleLine: { height: 20, justifyContent: 'center' },
  title: { color: KsColors.white, fontSize: 18, fontWeight: '400', textAlign: 'center', fontFamily: 'Source Sans Pro' },
  nameLine: { height: 60, justifyContent: 'center' },
  name: { color: KsColors.white, fontSize: 18, fontWeight: 'bold', textAlign: 'center', fontFamily: 'Source Sans Pro Bold' },
  signIn: { width: '100%', height: 40 },
  spaceBelow: { marginBottom: 12 },
  differentAccount: { height: 40, justifyContent: 'center' },
});

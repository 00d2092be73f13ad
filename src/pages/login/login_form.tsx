/*
 * Lays out the password sign-in form and leaves its state and actions to useLoginForm. The
 * keyboard leads from the user name to the password, and from there submits just as the button
 * does.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KsOutlineIconButton, KsWhiteFlatbuttonWidget } from '../../widgets/buttons';
import { CircularLoadingProgressDialog } from '../../widgets/dialogs';
import { KsForm, KsOutlineInput } from '../../widgets/form';
import { useLoginForm } from './use_login_form';

/** User name, password and "Keep me signed in". */
export function LoginForm(): ReactNode {
  const form = useLoginForm();
  // The progress indicator replaces the whole form, so the fields are unmounted while loading;
  // what has to outlast that belongs in the hook, not in this component.
  if (form.isLoading) return <CircularLoadingProgressDialog />;

  return (
    <KsForm formRef={form.formRef}>
      <View style={styles.column}>
        <KsOutlineInput
          hintText="Username"
          errorText="Please enter a username"
          controller={form.userName}
          autofill="username"
          textInputAction="next"
          onSubmitted={form.focusPassword}
        />
        <KsOutlineInput
          hintText="Password"
          errorText="Please enter a password."
          controller={form.password}
          autofill="current-password"
          focusNode={form.passwordFocus}
          textInputAction="go"
          onSubmitted={form.submit}
          obscureText
        />
        <KsWhiteFlatbuttonWidget text="Sign in" onPressed={form.submit} constraints={styles.signIn} />
        {form.showKeepSignedIn ? (
          <KsOutlineIconButton
            text="Keep me signed in"
            checkbox
            enabled
            selected={form.keepSignedIn}
            selectedIcon="check-circle"
            unselectedIcon="minus-circle-outline"
            onPressed={form.toggleKeepSignedIn}
          />
        ) : (
          <View style={styles.switchPlace} />
        )}
      </View>
    </KsForm>
  );
}

/**
 * switchPlace holds 40 units of height where the "Keep me signed in" switch would be, so the
 * column doesn't collapse there when the switch is hidden.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  signIn: { width: '100%', height: 40 },
  switchPlace: { height: 40 },
});

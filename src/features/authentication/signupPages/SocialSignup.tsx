/*
 * Draws a row of social login buttons from a fixed table and joins each press to a sign-in
 * function from the props. The table's handler column holds the name of a prop, so a press on the
 * google entry calls googleLogin and hands it navCallback to run on completion.
 */
import { StyleSheet, View } from 'react-native';

import { uiTracker } from '#/tracking/uiTracker';
import { SocialLoginButton } from '#/ui/buttons/SocialLoginButton';

type SignIn = (onAuthComplete: () => void) => void;

export interface SocialSignupProps {
  appleLogin: SignIn;
  googleLogin: SignIn;
  facebookLogin: SignIn;
  navCallback: () => void;
}

/**
 * The const assertion keeps each handler a literal such as 'appleLogin', which lets the compiler
 * accept props[handler] as a sign-in function.
 */
const BUTTONS = [
  { provider: 'apple', testID: 'button signup with apple', name: 'Signup With Apple', handler: 'appleLogin' },
  { provider: 'google', testID: 'button signup with google', name: 'Signup With Google', handler: 'googleLogin' },
  { provider: 'facebook', testID: 'button signup with facebook', name: 'Signup With Facebook', handler: 'facebookLogin' },
] as const;

/** The row of Apple, Google and Facebook buttons of the sign-up chooser; each press is reported first. */
export function SocialSignup(props: SocialSignupProps) {
  return (
    <View style={styles.row}>
      {BUTTONS.map(({ provider, testID, name, handler }) => (
        <SocialLoginButton
          key={provider}
          provider={provider}
          testID={testID}
          accessibilityLabel={testID}
          style={styles.button}
          onPress={() => {
            // Not awaited: the sign-in starts without waiting for the tracking call to finish.
            void uiTracker.trackButtonClick(name, 'Signup Selector');
            props[handler](props.navCallback);
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 10 },
  button: { marginHorizontal: 8 },
});

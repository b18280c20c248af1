import PlaceholderScreen from '../../../screens/placeholders/PlaceholderScreen';

/** Stands in for the password reset screen until it is written. */
export default function ForgotPasswordScreen() {
  return <PlaceholderScreen />;
}

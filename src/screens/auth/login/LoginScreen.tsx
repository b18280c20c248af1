import PlaceholderScreen from '../../../screens/placeholders/PlaceholderScreen';

/** Stands in for the login screen until it is written. */
export default function LoginScreen() {
  return <PlaceholderScreen />;
}

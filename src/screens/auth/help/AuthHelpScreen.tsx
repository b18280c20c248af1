import PlaceholderScreen from '../../../screens/placeholders/PlaceholderScreen';

/** Stands in for the sign-in help screen until it is written. */
export default function AuthHelpScreen() {
  return <PlaceholderScreen />;
}

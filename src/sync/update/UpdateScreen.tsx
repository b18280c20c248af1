import PlaceholderScreen from '../../screens/placeholders/PlaceholderScreen';

/** Stands in for the update screen until it is written. */
export default function UpdateScreen() {
  return <PlaceholderScreen />;
}

import PlaceholderScreen from '../../screens/placeholders/PlaceholderScreen';

/** Stands in for the Sync screen until it is written. */
export default function SyncScreen() {
  return <PlaceholderScreen />;
}

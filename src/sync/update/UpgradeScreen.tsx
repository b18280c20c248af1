import PlaceholderScreen from '../../screens/placeholders/PlaceholderScreen';

/** Stands in for the upgrade screen until it is written. */
export default function UpgradeScreen() {
  return <PlaceholderScreen />;
}

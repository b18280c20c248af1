import PlaceholderScreen from '../../../screens/placeholders/PlaceholderScreen';

/** Stands in for the Dashboard until it is written. */
export default function DashboardScreen() {
  return <PlaceholderScreen />;
}

import PlaceholderScreen from '../../../screens/placeholders/PlaceholderScreen';

/** Stands in for the company selection screen until it is written. */
export default function CompanySelectionScreen() {
  return <PlaceholderScreen />;
}

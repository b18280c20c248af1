import PlaceholderScreen from '../../../screens/placeholders/PlaceholderScreen';

/** Stands in for the company selection screen of the main stack until it is written. */
export default function DashCompanySelectionScreen() {
  return <PlaceholderScreen />;
}

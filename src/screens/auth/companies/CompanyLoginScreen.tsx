import PlaceholderScreen from '../../../screens/placeholders/PlaceholderScreen';

/** Stands in for the company-user login screen until it is written. */
export default function CompanyLoginScreen() {
  return <PlaceholderScreen />;
}

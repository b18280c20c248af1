import { useNavigation, useRoute } from '@react-navigation/native';
import PlaceholderView from './PlaceholderView';

/** Stands in for any route's screen until the screen itself is written. */
export default function PlaceholderScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const onBack = navigation.canGoBack() ? () => navigation.goBack() : undefined;
  return <PlaceholderView routeName={route.name} onBack={onBack} />;
}

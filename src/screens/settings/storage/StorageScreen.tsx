import type { MainScreenProps } from '../../../app/navigation/types';
import StorageView from './StorageView';

/** The `Storage` route ("Images & Storage"), opened from Settings. */
export default function StorageScreen({ navigation }: MainScreenProps<'Storage'>) {
  return <StorageView navigation={navigation} onGoBack={() => navigation.goBack()} />;
}

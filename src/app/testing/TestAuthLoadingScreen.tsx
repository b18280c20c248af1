import { useEffect } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { getCurUser } from '../../state/users/userSelectors';
import type { RootState } from '../../state/types';
import Loader from '../../ui/Loader';

/** The app shell tests' start-up routing: no logged-in user goes to `Login`, anyone else to the Dashboard. */
export default function TestAuthLoadingScreen() {
  const navigation = useNavigation();
  const store = useStore<RootState>();
  useEffect(() => {
    const user = getCurUser(store.getState());
    navigation.navigate(user.id === undefined || user.id === null ? 'Login' : 'Dashboard');
  }, [navigation, store]);
  return <Loader />;
}

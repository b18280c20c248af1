import { useCallback } from 'react';
import type { SignInScreenProps } from '../../../app/navigation/types';
import CompanySelection from './CompanySelection';

/** Route `CompanySelection` of the sign-in stack (its navigator installs the application header). */
export default function CompanySelectionScreen({ navigation }: SignInScreenProps<'CompanySelection'>) {
  const openDashboard = useCallback(() => navigation.navigate('Dashboard'), [navigation]);
  const openLogin = useCallback(() => navigation.navigate('Login'), [navigation]);
  return <CompanySelection navigation={navigation} openDashboard={openDashboard} openLogin={openLogin} />;
}

import { useCallback } from 'react';
import type { MainScreenProps } from '../../../app/navigation/types';
import CompanySelection from './CompanySelection';

/** Route `DashCompanySelection` of the main stack, opened by "Change Company" on the Dashboard. */
export default function DashCompanySelectionScreen({ navigation }: MainScreenProps<'DashCompanySelection'>) {
  const openDashboard = useCallback(() => navigation.popTo('Dashboard'), [navigation]);
  const openLogin = useCallback(() => navigation.navigate('Login'), [navigation]);
  return <CompanySelection navigation={navigation} openDashboard={openDashboard} openLogin={openLogin} />;
}

import { useCallback } from 'react';
import type { SignInScreenProps } from '../../../app/navigation/types';
import CompanyLogin from './CompanyLogin';

/** Route `CompanyLogin` of the sign-in stack, also opened by "Change Account" on the Dashboard. */
export default function CompanyLoginScreen({ navigation }: SignInScreenProps<'CompanyLogin'>) {
  const openLogin = useCallback(() => navigation.navigate('Login'), [navigation]);
  const openCompanySelection = useCallback(() => navigation.navigate('CompanySelection'), [navigation]);
  return (
    <CompanyLogin navigation={navigation} openLogin={openLogin} openCompanySelection={openCompanySelection} />
  );
}

import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import type { RootSwitchScreenProps } from '../../app/navigation/types';
import { decideStartRoute } from '../../state/actions/companies/decideStartRoute';
import type { AppDispatch } from '../../state/types';
import Loader from '../../ui/Loader';

/**
 * The first route of the root switch: shows the loader while it decides, once, where the
 * app starts (`Login`, `CompanyLogin`, `CompanySelection` or `Dashboard`).
 */
export default function AuthLoadingScreen({ navigation }: RootSwitchScreenProps<'AuthLoading'>) {
  const dispatch = useDispatch<AppDispatch>();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void dispatch(decideStartRoute()).then((route) => navigation.navigate(route));
  }, [dispatch, navigation]);
  return <Loader />;
}

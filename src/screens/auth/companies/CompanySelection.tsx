import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { getCompanies, getCompaniesIsFetching } from '../../../selectors/companySelectors';
import { logout } from '../../../state/actions/companies/logout';
import { selectCompany } from '../../../state/actions/companies/selectCompany';
import type { ServerId } from '../../../state/records';
import type { AppDispatch } from '../../../state/types';
import { getCurUser } from '../../../state/users/userSelectors';
import type { KitNavigation } from '../../../ui/navigationTypes';
import type { ListedCompany } from './CompanyList';
import CompanySelectionView from './CompanySelectionView';

export interface CompanySelectionProps {
  navigation?: KitNavigation;
  openDashboard: () => void;
  openLogin: () => void;
}

/**
 * The company selection of both stacks: a chosen company becomes the user's selected
 * company and the Dashboard opens. A user with exactly one company has it selected at
 * once, but only once the company fetch has ended, so a list still left over from the
 * previous linkage is never chosen.
 */
export default function CompanySelection({ navigation, openDashboard, openLogin }: CompanySelectionProps) {
  const dispatch = useDispatch<AppDispatch>();
  const companies = useSelector(getCompanies);
  const isFetching = useSelector(getCompaniesIsFetching) === true;
  const userID = useSelector(getCurUser).id;

  const select = useCallback(
    (companyID: ServerId) => {
      if (userID === undefined || userID === null) return;
      void dispatch(selectCompany(companyID, userID)).then(openDashboard);
    },
    [dispatch, userID, openDashboard],
  );

  const onlyCompanyID = companies.length === 1 ? companies[0]?.id : undefined;
  useEffect(() => {
    if (!isFetching && onlyCompanyID !== undefined) select(onlyCompanyID);
  }, [isFetching, onlyCompanyID, select]);

  const onSelect = useCallback((company: ListedCompany) => select(company.id), [select]);
  const onLogout = useCallback(() => {
    dispatch(logout());
    openLogin();
  }, [dispatch, openLogin]);

  return (
    <CompanySelectionView
      companies={companies}
      showLoader={isFetching || companies.length === 1}
      navigation={navigation}
      onSelect={onSelect}
      onLogout={onLogout}
    />
  );
}

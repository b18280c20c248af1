/*
 * Draws the company selection purely from its props: a title bar with a back button, then either a
 * loader or the company list. It holds no state, and a chosen company or a logout goes back to the
 * parent through the callbacks. The loader takes precedence over the list, so the message for an
 * empty list cannot appear while showLoader is true.
 */
import { StyleSheet, View } from 'react-native';
import Loader from '../../../ui/Loader';
import TitleBar from '../../../ui/TitleBar';
import type { KitNavigation } from '../../../ui/navigationTypes';
import CompanyList, { NO_COMPANIES_MESSAGE, type ListedCompany } from './CompanyList';

export const SELECT_COMPANY_TITLE = 'Select a company';

export interface CompanySelectionViewProps {
  companies: readonly ListedCompany[];
  /** A company fetch runs, or the one company is being selected. */
  showLoader: boolean;
  navigation?: KitNavigation;
  onSelect: (company: ListedCompany) => void;
  onLogout: () => void;
}

/** The title bar and the company list. */
export default function CompanySelectionView({
  companies,
  showLoader,
  navigation,
  onSelect,
  onLogout,
}: CompanySelectionViewProps) {
  return (
    <View style={styles.screen} testID="company-selection">
      <TitleBar title={SELECT_COMPANY_TITLE} navigation={navigation} showBackButton />
      {showLoader ? (
        <Loader />
      ) : (
        <CompanyList
          companies={companies}
          onSelect={onSelect}
          onLogout={onLogout}
          isEmpty={companies.length === 0}
          emptyMessage={NO_COMPANIES_MESSAGE}
        />
      )}
    </View>
  );
}

/**
 * Without flex: 1 the root view would shrink to its content instead of filling the height its
 * parent gives it.
 */
const styles = StyleSheet.create({ screen: { flex: 1 } });

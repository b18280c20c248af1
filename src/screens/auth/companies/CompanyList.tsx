/*
 * Renders the companies as tappable rows, in the order they are given, with a logout button below
 * them. The exported component is that body wrapped by `withListState`, so the body itself handles
 * no request state.
 */
import { StyleSheet, View } from 'react-native';
import type { Company } from '../../../state/records';
import Button from '../../../ui/Button';
import ScreenBody from '../../../ui/bodies/ScreenBody';
import withListState from '../../../ui/withListState';
import CompanyListItem from './CompanyListItem';

/**
 * The company selection test finds the empty state by this exact text.
 */
export const NO_COMPANIES_MESSAGE =
  "You're not currently attached to any drawings, please contact your company admin to proceed.";

/**
 * Narrowed to the fields a row needs: the id for key and test id, the name and the logo.
 */
export type ListedCompany = Pick<Company, 'id' | 'name' | 'logoFile'>;

export interface CompanyListBodyProps {
  companies: readonly ListedCompany[];
  onSelect: (company: ListedCompany) => void;
  onLogout: () => void;
}

function CompanyListBody({ companies, onSelect, onLogout }: CompanyListBodyProps) {
  return (
    <ScreenBody>
      <View style={styles.column}>
        {companies.map((company) => (
          <CompanyListItem key={String(company.id)} company={company} onSelect={onSelect} />
        ))}
        <Button color="grey" onPress={onLogout} customStyle={styles.logout} testID="company-list-logout">
          Logout
        </Button>
      </View>
    </ScreenBody>
  );
}

/** The user's companies behind the request state: the last error, loading, or the empty message. */
const CompanyList = withListState(CompanyListBody);
export default CompanyList;

const styles = StyleSheet.create({
  column: { padding: 15 },
  logout: { marginTop: 15 },
});

/*
 * Lays out the linkages in an operative and an admin section, or shows a message with a logout
 * button when there are none. It keeps no state: rows report the tapped linkage through
 * `onChoose`, and the lists arrive already split. The exported component is the list wrapped by
 * `withForm`, which ties the field errors to its lifetime.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { isSmallPhone } from '../../../services/smallPhone';
import type { CompanyUser } from '../../../state/records';
import Button from '../../../ui/Button';
import ScreenBody from '../../../ui/bodies/ScreenBody';
import TitleBar from '../../../ui/TitleBar';
import type { FormViewProps } from '../../../ui/form/makeWithForm';
import withForm from '../../../ui/form/withForm';
import type { KitNavigation } from '../../../ui/navigationTypes';
import { theme } from '../../../ui/theme';
import CompanyUserListItem from './CompanyUserListItem';
import { adminListScrolls } from './splitCompanyUsers';

export const NO_COMPANY_USERS_MESSAGE = 'You have no users to log into.';
export const CHOOSE_COMPANY_USER_TITLE = 'Choose a company user';

export interface CompanyLoginViewProps extends FormViewProps {
  admins: readonly CompanyUser[];
  operatives: readonly CompanyUser[];
  onChoose: (companyUser: CompanyUser) => void;
  onLogout: () => void;
  /** A message shown in red under the lists (a refused login's reason). */
  errorMessage?: string;
  navigation?: KitNavigation;
  /**
   * Defaults to the device's own `isSmallPhone`; passing it chooses the layout without depending
   * on the device.
   */
  smallPhone?: boolean;
}

/**
 * The caller's style comes last in the array, so it overrides the shared heading style.
 */
function Heading({ children, style }: { children: ReactNode; style?: StyleProp<TextStyle> }) {
  return (
    <Text role="heading" style={[styles.heading, style]}>
      {children}
    </Text>
  );
}

/** The user's linkages, operative ones first, or the way out when there are none. */
function CompanyLoginListView({
  admins,
  operatives,
  onChoose,
  onLogout,
  errorMessage,
  navigation,
  smallPhone = isSmallPhone,
}: CompanyLoginViewProps) {
  // Both lists have to be empty; a user with only admin linkages still gets the normal list.
  if (admins.length === 0 && operatives.length === 0) {
    return (
      <ScreenBody testID="company-login-empty">
        <View style={styles.empty}>
          <Heading style={styles.emptyHeading}>{NO_COMPANY_USERS_MESSAGE}</Heading>
          <Button onPress={onLogout} testID="company-login-logout">
            Log out
          </Button>
        </View>
      </ScreenBody>
    );
  }
  // Shared by both sections. The company id serves as key, so it has to be unique within a list.
  const rows = (list: readonly CompanyUser[]) =>
    list.map((companyUser) => (
      <CompanyUserListItem
        key={String(companyUser.companyID)}
        companyUser={companyUser}
        onChoose={onChoose}
      />
    ));
  // Depends on both counts, since the operative rows take up height above the admin ones.
  const scrolls = adminListScrolls(admins.length, operatives.length, smallPhone);
  // An empty section is left out together with its heading. The lengths are compared with `> 0`
  // because a bare `0 &&` would render the zero itself. Only the admin section can scroll; the
  // operative rows are laid out in full.
  return (
    <ScreenBody testID="company-login">
      <TitleBar title={CHOOSE_COMPANY_USER_TITLE} navigation={navigation} showBackButton />
      {operatives.length > 0 && (
        <View testID="company-login-operatives">
          <Heading>Operative</Heading>
          {rows(operatives)}
        </View>
      )}
      {admins.length > 0 && (
        <View style={scrolls && styles.scrollArea} testID="company-login-admins">
          <Heading>Company Admin</Heading>
          {scrolls ? (
            <ScrollView testID="company-login-admins-scroll">{rows(admins)}</ScrollView>
          ) : (
            rows(admins)
          )}
        </View>
      )}
      {!!errorMessage && (
        <Text style={styles.error} role="alert" testID="company-login-error">
          {errorMessage}
        </Text>
      )}
    </ScreenBody>
  );
}

/**
 * `scrollArea` lets the admin section shrink below the height of its rows; without that limit the
 * scroll view inside would have nothing to scroll.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, justifyContent: 'center', padding: 20 },
  heading: {
    backgroundColor: theme.white,
    color: theme.text,
    fontSize: 24,
    fontWeight: '300',
    textAlign: 'center',
    paddingVertical: 12,
  },
  emptyHeading: { marginBottom: 15, borderRadius: theme.borderRadius },
  scrollArea: { flexShrink: 1, minHeight: 0 },
  error: { color: theme.red, textAlign: 'center', padding: 15, fontSize: 16 },
});

/** The list as a form, so that its field errors are cleared when it is removed. */
const CompanyLoginView = withForm(CompanyLoginListView);
export default CompanyLoginView;

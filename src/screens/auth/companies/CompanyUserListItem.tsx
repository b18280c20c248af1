/*
 * Adapts one linkage to a LogoRow and hands the whole record back on a tap; the test ID is built
 * from companyID, so it identifies a row by company.
 */
import type { CompanyUser } from '../../../state/records';
import LogoRow from './LogoRow';

export interface CompanyUserListItemProps {
  companyUser: CompanyUser;
  onChoose: (companyUser: CompanyUser) => void;
}

/** One company-user linkage of the list; a tap chooses it. */
export default function CompanyUserListItem({ companyUser, onChoose }: CompanyUserListItemProps) {
  return (
    <LogoRow
      name={companyUser.companyName}
      logoFile={companyUser.companyLogoFile}
      onPress={() => onChoose(companyUser)}
      testID={`company-user-${companyUser.companyID}`}
    />
  );
}

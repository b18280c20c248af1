/*
 * Draws one company as a `LogoRow` and hands the same company object back to `onSelect` on a tap;
 * company 9 gets the test id `company-9`.
 */
import type { Company } from '../../../state/records';
import LogoRow from './LogoRow';

export interface CompanyListItemProps {
  company: Pick<Company, 'id' | 'name' | 'logoFile'>;
  onSelect: (company: Pick<Company, 'id' | 'name' | 'logoFile'>) => void;
}

/** One company of the company list; a tap selects it. */
export default function CompanyListItem({ company, onSelect }: CompanyListItemProps) {
  return (
    <LogoRow
      name={company.name}
      logoFile={company.logoFile}
      onPress={() => onSelect(company)}
      testID={`company-${company.id}`}
    />
  );
}

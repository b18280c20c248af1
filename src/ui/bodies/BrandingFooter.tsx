/*
 * Joins the footer to the store: it reads the selected company and the staging flag and hands them
 * to BrandingFooterView, which takes plain props and needs no store.
 */
import type { ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { getCompany } from '../../selectors/companySelectors';
import { IS_STAGING } from '../../services/environment';
import BrandingFooterView from './BrandingFooterView';

/** The footer in the selected company's colour. */
export default function BrandingFooter({ children }: { children?: ReactNode }) {
  const company = useSelector(getCompany);
  return (
    <BrandingFooterView
      colourCode={company.colourCode}
      isTarnwickLogoDark={company.isTarnwickLogoDark}
      isStaging={IS_STAGING}
    >
      {children}
    </BrandingFooterView>
  );
}

/*
 * Gathers from the store what the company header displays and leaves the drawing to
 * CompanyHeaderView. Selectors supply the company, the passcode flag and the collections that
 * syncBadgeCount turns into one number, while a hook turns the logo's file name into something
 * displayable. Presses travel back as actions on the navigation object the stack handed over.
 */
import { CommonActions } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { getClientImages } from '../../selectors/answerSelectors';
import { getCompany } from '../../selectors/companySelectors';
import { getDrawingCompletions } from '../../selectors/drawingSelectors';
import { getClientPinHistories } from '../../selectors/pinHistorySelectors';
import { getIsPasscodeSet } from '../../selectors/stateShape';
import { getExtraPinLocationsToSync, getToDownSync } from '../../selectors/syncSelectors';
import { getClientZoneQRCodes } from '../../selectors/zoneSelectors';
import type { KitNavigation } from '../navigationTypes';
import CompanyHeaderView from './CompanyHeaderView';
import { syncBadgeCount } from './syncBadgeCount';
import { useCompanyLogo } from './useCompanyLogo';

export interface CompanyHeaderProps {
  showHome?: boolean;
  showSync?: boolean;
  /**
   * AppHeader passes on its remaining header arguments here; only the navigation is used.
   */
  rest?: { navigation?: KitNavigation };
}

/** The selected company's header with the count of things waiting to sync. */
export default function CompanyHeader({ showHome = false, showSync = false, rest }: CompanyHeaderProps) {
  // The fields are read below without a null check, so the selector has to yield an object.
  const company = useSelector(getCompany);
  // Every user sets a passcode before using the app, so the passcode set-up offers no way to Sync.
  const canSync = useSelector(getIsPasscodeSet) === true;
  // The hooks inside this argument run on each render in a fixed order, as React requires; none of
  // them may move behind a condition.
  const pendingCount = syncBadgeCount({
    clientPinHistories: useSelector(getClientPinHistories),
    clientImages: useSelector(getClientImages),
    drawingCompletions: useSelector(getDrawingCompletions),
    clientZoneQRCodes: useSelector(getClientZoneQRCodes),
    extraPinLocationsToSync: useSelector(getExtraPinLocationsToSync),
    toDownSync: useSelector(getToDownSync),
  });
  const logoUri = useCompanyLogo(company.logoFile);
  const navigation = rest?.navigation;
  // Without a navigation object the presses do nothing. For Dashboard, pop makes the stack go back
  // to a Dashboard already in it instead of pushing a second one.
  return (
    <CompanyHeaderView
      colourCode={company.colourCode}
      hasLogoFile={!!company.logoFile}
      logoUri={logoUri}
      pendingCount={pendingCount}
      showHome={showHome}
      showSync={showSync && canSync}
      onSyncPress={() => navigation?.dispatch(CommonActions.navigate('Sync'))}
      onHomePress={() => navigation?.dispatch(CommonActions.navigate('Dashboard', undefined, { pop: true }))}
    />
  );
}

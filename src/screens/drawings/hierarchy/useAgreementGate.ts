import { StackActions } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { shallowEqual, useSelector } from 'react-redux';
import { getDocumentsForAgreement } from '../../../selectors/documentSelectors';
import type { RootState } from '../../../selectors/stateShape';
import type { KitNavigation } from '../../../ui/navigationTypes';

export interface GatedLevel {
  /** The gated screen's own route, where the agreement screen returns. */
  routeName: 'Buildings' | 'Floors' | 'Drawings' | 'DrawingSingle';
  hierarchyType: number;
  hierarchyID: number | undefined;
  id: number | undefined;
  name: string | undefined;
}

/**
 * The documents of a level's parent record that are due for agreement, kept up to date with
 * the store. When the screen is first shown with one due, it replaces itself with the
 * agreement screen for the first (the lowest id); the agreement screen comes back here.
 */
export function useAgreementGate(navigation: KitNavigation, level: GatedLevel): boolean {
  const due = useSelector(
    (state: RootState) => getDocumentsForAgreement(state, level.hierarchyType, level.hierarchyID),
    shallowEqual,
  );
  const first = useRef({ navigation, level, document: due[0] });
  useEffect(() => {
    const { navigation: nav, level: gated, document } = first.current;
    if (document === undefined) return;
    nav.dispatch(
      StackActions.replace('DocumentAgreement', {
        documentForAgreement: document,
        navigateTo: gated.routeName,
        hierarchyType: gated.hierarchyType,
        hierarchyID: gated.hierarchyID,
        id: gated.id,
        name: gated.name,
      }),
    );
  }, []);
  return due.length > 0;
}

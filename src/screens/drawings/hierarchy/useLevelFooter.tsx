/*
 * Counts the documents of a level's parent record, reads the logo setting of the company, and
 * hands both to the footer, whose press opens the Documents route for the same record.
 */
import { CommonActions } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { getCompany } from '../../../selectors/companySelectors';
import { getDocumentsForHierarchy } from '../../../selectors/documentSelectors';
import type { RootState } from '../../../selectors/stateShape';
import type { KitNavigation } from '../../../ui/navigationTypes';
import HierarchyDocumentsFooter from './HierarchyDocumentsFooter';

/** The documents footer of a level: every document of the parent record, due or not. */
export function useLevelFooter(navigation: KitNavigation, hierarchyType: number, id: number | undefined) {
  // Selecting the length, not the list, means a store change renders the footer again only when
  // the number differs, even if the selector builds a new array.
  const count = useSelector((state: RootState) => getDocumentsForHierarchy(state, hierarchyType, id).length);
  const isDark = useSelector((state: RootState) => getCompany(state).isTarnwickLogoDark);
  return (
    <HierarchyDocumentsFooter
      count={count}
      isDark={isDark}
      onOpenDocuments={() =>
        navigation.dispatch(CommonActions.navigate('Documents', { hierarchyType, hierarchyID: id }))
      }
    />
  );
}

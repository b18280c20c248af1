/*
 * Lists the sites in the store and opens Buildings for a tapped one. It reads no route parameters,
 * as there is no parent record to select by, and it passes LevelView neither isGated nor a footer.
 * The tapped site's id, name and level become the parameters from which the next screen finds its
 * rows, gate and documents.
 */
import { CommonActions } from '@react-navigation/native';
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { MainScreenProps } from '../../../app/navigation/types';
import { getSites } from '../../../selectors/siteSelectors';
import { HIERARCHY_VALUES } from '../../../services/appConstants';
import EmptyLevel from './EmptyLevel';
import HierarchyList from './HierarchyList';
import { sortLevelRows } from './levelRows';
import LevelView from './LevelView';
import { levelParams } from './ParentLevelScreen';

/** The company's sites: the top of the hierarchy, without a gate or a documents footer. */
export default function SitesScreen({ navigation }: MainScreenProps<'Sites'>) {
  const sites = useSelector(getSites);
  // The sort is repeated only when the selector returns a new array.
  const rows = useMemo(() => sortLevelRows(sites), [sites]);
  return (
    <LevelView title="Sites" navigation={navigation}>
      {rows.length === 0 ? (
        <EmptyLevel heading="There are no sites" />
      ) : (
        <HierarchyList
          rows={rows}
          onOpen={(row) =>
            navigation.dispatch(CommonActions.navigate('Buildings', levelParams(row, HIERARCHY_VALUES.SITE)))
          }
        />
      )}
    </LevelView>
  );
}

/*
 * Shows the child records of one parent and opens the next level for a tapped row; the buildings
 * and floors screens differ only in the props they pass. The route's id picks the parent for the
 * row selector, the agreement gate and the footer alike. Selected records are sorted, then drawn
 * as a list or an empty state inside LevelView, which draws neither while the gate is closed.
 */
import { CommonActions } from '@react-navigation/native';
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { LevelParams } from '../../../app/navigation/types';
import type { RootState } from '../../../selectors/stateShape';
import type { KitNavigation } from '../../../ui/navigationTypes';
import EmptyLevel from './EmptyLevel';
import HierarchyList from './HierarchyList';
import { displayName, sortLevelRows, type LevelRecord } from './levelRows';
import LevelView from './LevelView';
import { useAgreementGate } from './useAgreementGate';
import { useLevelFooter } from './useLevelFooter';

export interface ParentLevelScreenProps {
  navigation: KitNavigation;
  params: LevelParams | undefined;
  routeName: 'Buildings' | 'Floors';
  /** The parent record's level. */
  hierarchyType: number;
  /** The level of the rows, handed to the next route. */
  rowLevel: number;
  nextRoute: 'Floors' | 'Drawings';
  /**
   * Must accept an undefined parent, since the route may lack parameters, and should return the
   * same array for unchanged state, or useSelector renders again and the sort is repeated.
   */
  selectRows: (state: RootState, parentID: number | undefined) => readonly LevelRecord[];
  emptyHeading: string;
}

/** A level below the sites: gated on its parent's due documents, with the parent's documents footer. */
export default function ParentLevelScreen({
  navigation,
  params,
  routeName,
  hierarchyType,
  rowLevel,
  nextRoute,
  selectRows,
  emptyHeading,
}: ParentLevelScreenProps) {
  const id = params?.id;
  // The gate checks the parent's level, not the rows' level; hierarchyID falls back to id when the
  // parameters leave it out.
  const isGated = useAgreementGate(navigation, {
    routeName,
    hierarchyType,
    hierarchyID: params?.hierarchyID ?? id,
    id,
    name: params?.name,
  });
  const records = useSelector((state: RootState) => selectRows(state, id));
  const rows = useMemo(() => sortLevelRows(records), [records]);
  const footer = useLevelFooter(navigation, hierarchyType, id);
  return (
    <LevelView title={params?.name ?? ''} navigation={navigation} isGated={isGated} footer={footer}>
      {rows.length === 0 ? (
        <EmptyLevel heading={emptyHeading} />
      ) : (
        <HierarchyList
          rows={rows}
          onOpen={(row) => navigation.dispatch(CommonActions.navigate(nextRoute, levelParams(row, rowLevel)))}
        />
      )}
    </LevelView>
  );
}

/** What a tapped row hands the next level. */
export function levelParams(row: LevelRecord, level: number): LevelParams {
  // The id serves as both id and hierarchyID: row 20 at level 2 gives id 20, hierarchyType 2 and
  // hierarchyID 20.
  const id = Number(row.id);
  return { id, name: displayName(row), hierarchyType: level, hierarchyID: id };
}

/*
 * Lists the drawings of the floor named by the route's id and opens a tapped one in DrawingSingle.
 * The agreement gate and the documents footer both work on the floor's level, and a closed gate
 * blanks the whole view. A drawing whose access was removed leads to a dialog instead; its "OK"
 * dispatches the hiding, and the drawing then drops out through the same selector and filter that
 * built the list.
 */
import { CommonActions } from '@react-navigation/native';
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { MainScreenProps } from '../../../app/navigation/types';
import { useRuntime } from '../../../runtime/runtime';
import { getFloorDrawings } from '../../../selectors/drawingSelectors';
import type { RootState } from '../../../selectors/stateShape';
import { HIERARCHY_VALUES } from '../../../services/appConstants';
import { getSuffix } from '../../../state/users/userSelectors';
import { setDrawingHidden } from '../../../sync/actions/setDrawingHidden';
import { showAccessRemoved } from './accessRemovedDialog';
import DrawingsList from './DrawingsList';
import EmptyLevel from './EmptyLevel';
import { displayName, listedDrawings } from './levelRows';
import LevelView from './LevelView';
import { useAgreementGate } from './useAgreementGate';
import { useLevelFooter } from './useLevelFooter';

/** The drawings of a floor, less the hidden ones. */
export default function DrawingsScreen({ navigation, route }: MainScreenProps<'Drawings'>) {
  const params = route.params;
  // The route may come without parameters; id is then undefined and the title empty. There is no
  // early return, because the hooks below must run in the same order on each render.
  const id = params?.id;
  const { dialogs } = useRuntime().services;
  const dispatch = useDispatch();
  const suffix = useSelector(getSuffix);
  const isGated = useAgreementGate(navigation, {
    routeName: 'Drawings',
    hierarchyType: HIERARCHY_VALUES.FLOOR,
    hierarchyID: params?.hierarchyID ?? id,
    id,
    name: params?.name,
  });
  const all = useSelector((state: RootState) => getFloorDrawings(state, id));
  // Hidden drawings go before the length check below, so a floor with nothing but hidden drawings
  // shows the empty state.
  const drawings = useMemo(() => listedDrawings(all), [all]);
  const footer = useLevelFooter(navigation, HIERARCHY_VALUES.FLOOR, id);
  return (
    <LevelView title={params?.name ?? ''} navigation={navigation} isGated={isGated} footer={footer}>
      {drawings.length === 0 ? (
        <EmptyLevel heading="There are no drawings" />
      ) : (
        <DrawingsList
          drawings={drawings}
          onOpen={(drawing) =>
            navigation.dispatch(
              CommonActions.navigate('DrawingSingle', {
                id: drawing.id,
                name: displayName(drawing),
                hierarchyType: HIERARCHY_VALUES.DRAWING,
                hierarchyID: drawing.id,
              }),
            )
          }
          onAccessRemoved={(drawing) =>
            showAccessRemoved(dialogs, () => dispatch(setDrawingHidden(drawing.id, suffix)))
          }
        />
      )}
    </LevelView>
  );
}

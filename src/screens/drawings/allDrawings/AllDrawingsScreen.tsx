/*
 * Connects the store's drawings to the list view and to the removal dialog. Rows come from a
 * selector, and the ticks live here as a list of ids, from which the ticked ids are worked out
 * against the current rows. Pressing remove either asks for a tick or hands those ids to the
 * removal hook, whose modal props go on to the view.
 */
import { CommonActions } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { MainScreenProps } from '../../../app/navigation/types';
import { useRuntime } from '../../../runtime/runtime';
import {
  getDrawingsWithLevelNames,
  type DrawingWithLevelNames,
} from '../../../selectors/drawingRowSelectors';
import type { ServerId } from '../../../state/records';
import { getSuffix } from '../../../state/users/userSelectors';
import { setDrawingHidden } from '../../../sync/actions/setDrawingHidden';
import { showAccessRemoved } from '../hierarchy/accessRemovedDialog';
import { displayName } from '../hierarchy/levelRows';
import { allDrawingsRows, tickedIDs } from './allDrawingsRows';
import AllDrawingsView from './AllDrawingsView';
import { useDrawingRemoval } from './useDrawingRemoval';

/** The drawings on the device: open one, or tick some and remove them from the device. */
export default function AllDrawingsScreen({ navigation }: MainScreenProps<'AllDrawings'>) {
  const { dialogs } = useRuntime().services;
  const dispatch = useDispatch();
  const suffix = useSelector(getSuffix);
  const all = useSelector(getDrawingsWithLevelNames);
  const rows = useMemo(() => allDrawingsRows(all), [all]);
  const [selection, setSelection] = useState<ServerId[]>([]);
  const [fieldError, setFieldError] = useState(false);
  // Use this rather than the raw selection for counting and removing, as it takes the current rows
  // into account.
  const ticked = useMemo(() => tickedIDs(selection, rows), [selection, rows]);
  // The callback empties the selection, so ticks do not outlast a removal; the hook decides when
  // to call it.
  const removal = useDrawingRemoval(suffix, rows, () => setSelection([]));

  const toggle = (row: DrawingWithLevelNames) => {
    // Ids are compared as text, so 40 and "40" are the same drawing and cannot both be in the
    // selection.
    setSelection((current) =>
      current.some((id) => String(id) === String(row.id))
        ? current.filter((id) => String(id) !== String(row.id))
        : [...current, row.id],
    );
    setFieldError(false);
  };

  const open = (row: DrawingWithLevelNames) => {
    // The drawing is not opened once its access is gone; the dialog's callback hides it from the
    // list.
    if (row.shouldRemove === true) {
      showAccessRemoved(dialogs, () => dispatch(setDrawingHidden(row.id, suffix)));
      return;
    }
    navigation.dispatch(
      CommonActions.navigate('DrawingSingle', { id: row.id, name: displayName(row), hierarchyID: row.id }),
    );
  };

  const remove = () => {
    if (ticked.length === 0) {
      setFieldError(true);
      return;
    }
    setFieldError(false);
    removal.open(ticked);
  };

  return (
    <AllDrawingsView
      rows={rows}
      ticked={ticked}
      fieldError={fieldError}
      onOpen={open}
      onToggle={toggle}
      onRemove={remove}
      removal={removal.modal}
      navigation={navigation}
    />
  );
}

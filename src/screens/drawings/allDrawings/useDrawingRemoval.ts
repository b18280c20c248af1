import { useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { drawingPathText, type DrawingWithLevelNames } from '../../../selectors/drawingRowSelectors';
import { removeDrawingsFromDevice } from '../../../state/actions/drawing/removeDrawingsFromDevice';
import type { ServerId } from '../../../state/records';
import type { AppDispatch } from '../../../state/types';
import type { RemoveDrawingsModalProps, RemovalPhase } from './RemoveDrawingsModal';

interface OpenDialog {
  /** The drawings ticked when the dialog opened, in the order they were ticked. */
  ids: ServerId[];
  /** Their names as listed when the dialog opened, by id. */
  names: ReadonlyMap<string, string>;
  phase: RemovalPhase;
  notRemoved: string[];
}

/**
 * The removal dialog's state: it opens afresh on the confirm view for the drawings ticked at
 * that moment, shows the working view while they are removed, then the done view.
 */
export function useDrawingRemoval(
  suffix: string,
  rows: readonly DrawingWithLevelNames[],
  onFinished: () => void,
): { open: (ids: readonly ServerId[]) => void; modal: RemoveDrawingsModalProps | null } {
  const dispatch = useDispatch<AppDispatch>();
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  const running = useRef(false);

  const confirm = async (opened: OpenDialog) => {
    if (running.current) return;
    running.current = true;
    setDialog({ ...opened, phase: 'working' });
    try {
      const result = await dispatch(removeDrawingsFromDevice(suffix, opened.ids));
      const notRemoved = result.failed.map((id) => opened.names.get(String(id)) ?? String(id));
      setDialog({ ...opened, phase: 'done', notRemoved });
    } finally {
      running.current = false;
    }
  };

  const modal: RemoveDrawingsModalProps | null = dialog && {
    count: dialog.ids.length,
    phase: dialog.phase,
    notRemoved: dialog.notRemoved,
    onConfirm: () => void confirm(dialog),
    onCancel: () => setDialog(null),
    onClose: () => {
      setDialog(null);
      onFinished();
    },
  };
  const open = (ids: readonly ServerId[]) => {
    // Kept from now on, so a drawing that leaves the list meanwhile (a sync) is still named.
    const names = new Map(
      rows.filter((row) => ids.includes(row.id)).map((row) => [String(row.id), drawingPathText(row)]),
    );
    setDialog({ ids: [...ids], names, phase: 'confirm', notRemoved: [] });
  };
  return { open, modal };
}

// The pin list of the open drawing: the pins that pass the pin filters, narrowed by the
// search text, either the one created last ("Last Updated Pin") or all of them by their
// joined number. It follows the store: new pins, histories or filters show at once.
import { useMemo, useState } from 'react';
import { useSelector } from 'react-redux';
import { getPinLatestFilter } from '../../../selectors/pinFilterSelectors';
import type { Pin, RecordId } from '../../../state/records';
import { pinListRows } from '../map/pinListRows';
import type { PinEntry } from '../map/pinTest';
import { useTestedPins } from '../map/useShownPins';
import PinListView from './PinListView';

export interface PinListProps {
  drawingID: RecordId;
  onOpenPin: (entry: PinEntry<Pin>) => void;
  onRowRender?: (entry: PinEntry<Pin>) => void;
}

export default function PinList({ drawingID, onOpenPin, onRowRender }: PinListProps) {
  const tested = useTestedPins(drawingID);
  const latest = useSelector(getPinLatestFilter);
  const [search, setSearch] = useState('');
  const rows = useMemo(() => pinListRows(tested, search, latest), [tested, search, latest]);
  return (
    <PinListView
      rows={rows}
      search={search}
      onSearch={setSearch}
      onOpen={onOpenPin}
      onRowRender={onRowRender}
    />
  );
}

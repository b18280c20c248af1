import type { Pin, RecordId } from '../../../state/records';
import { addPinHistoryLabel } from '../../../printing/formLabel';
import PrintLabelView from './PrintLabelView';
import { usePrintLabel } from './usePrintLabel';

export interface AddPinHistoryPrintLabelProps {
  templateID: RecordId | null | undefined;
  drawingID: RecordId | null | undefined;
  status: number | null | undefined;
  pin: Partial<Pin>;
  setLabelHandled: () => void;
}

/** "Print Label" of the Add Pin History form: the label of the existing pin with the new history. */
export default function AddPinHistoryPrintLabel({
  pin,
  setLabelHandled,
  ...args
}: AddPinHistoryPrintLabelProps) {
  const step = usePrintLabel(
    args,
    (source) => addPinHistoryLabel(source, pin.id === undefined ? null : (pin as Pin)),
    setLabelHandled,
  );
  return <PrintLabelView {...step} />;
}

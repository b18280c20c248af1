import type { RecordId } from '../../../state/records';
import { addPinLabel } from '../../../printing/formLabel';
import PrintLabelView from './PrintLabelView';
import { usePrintLabel } from './usePrintLabel';

export interface AddPinPrintLabelProps {
  templateID: RecordId | null | undefined;
  drawingID: RecordId | null | undefined;
  status: number | null | undefined;
  newPinNumber: number;
  setLabelHandled: () => void;
}

/** "Print Label" of the Add Pin form: the label of the pin about to be made. */
export default function AddPinPrintLabel({ newPinNumber, setLabelHandled, ...args }: AddPinPrintLabelProps) {
  const step = usePrintLabel(args, (source) => addPinLabel(source, newPinNumber), setLabelHandled);
  return <PrintLabelView {...step} />;
}

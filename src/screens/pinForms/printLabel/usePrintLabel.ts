import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { LabelPositions } from '../../../printing/labelPositions';
import { runPrintStep } from '../../../printing/printLabelStep';
import { createPrintService } from '../../../printing/printService';
import {
  getPrintLabelSource,
  type PrintLabelArgs,
  type PrintLabelSource,
} from '../../../selectors/printLabelSelectors';
import type { RootState } from '../../../selectors/stateShape';
import { useRuntime } from '../../../runtime/runtime';
import type { PrintDialog } from './PrintLabelView';

/**
 * The print step of a pin form. The step is done only once the printer took the label; a
 * refused or failed print opens its dialog and leaves the step pending, so the operative
 * can try again or skip. A press while a print is under way does nothing.
 */
export function usePrintLabel(
  args: Omit<PrintLabelArgs, 'now'>,
  label: (source: PrintLabelSource) => LabelPositions,
  setLabelHandled: () => void,
) {
  const { platform, services } = useRuntime();
  const store = useStore<RootState>();
  const printService = useMemo(() => createPrintService(platform.labelPrinter), [platform.labelPrinter]);
  const [isPrinting, setIsPrinting] = useState(false);
  const [dialog, setDialog] = useState<PrintDialog>('none');
  const [failure, setFailure] = useState<string | null>(null);
  const busy = useRef(false);
  const latest = useRef({ args, label, setLabelHandled });
  useEffect(() => {
    latest.current = { args, label, setLabelHandled };
  });

  const onPrint = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setDialog('none');
    setIsPrinting(true);
    const { args: current, label: makeLabel } = latest.current;
    const source = getPrintLabelSource(store.getState(), { ...current, now: services.clock.now() });
    void runPrintStep({
      version: source.version,
      printers: source.printers,
      positions: makeLabel(source),
      service: printService,
    }).then((outcome) => {
      busy.current = false;
      setIsPrinting(false);
      if (outcome.kind === 'printed') {
        setFailure(null);
        latest.current.setLabelHandled();
      } else if (outcome.kind === 'unableToPrint') {
        setDialog('unableToPrint');
      } else {
        setFailure(outcome.reason);
        setDialog('notPrinted');
      }
    });
  }, [printService, services.clock, store]);

  return { isPrinting, dialog, failure, onPrint, onCloseDialog: () => setDialog('none') };
}

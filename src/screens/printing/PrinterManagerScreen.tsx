/*
 * Joins the print service and the stored printer state to a view that receives everything through
 * props. Opening the screen asks the service for printers and keeps the answer in local state,
 * while the selected printer and the format come from the store. Presses come back as dispatched
 * actions or print service calls, and a failed call can end in an alert.
 */
import { useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { MainScreenProps } from '../../app/navigation/types';
import { createPrintService, type PrintResult } from '../../printing/printService';
import { formatBoundTo } from '../../printing/printerFormats';
import type { DetectedPrinter } from '../../printing/printerList';
import { useRuntime } from '../../runtime/runtime';
import { bindPrintFormat } from '../../state/actions/printer/bindPrintFormat';
import { setSelectedPrinter } from '../../state/actions/printer/setSelectedPrinter';
import type { PrinterFormatName } from '../../state/slices/printerManagerReducer';
import type { AppDispatch } from '../../state/types';
import { getPrinterFormat, getSelectedPrinter } from '../../state/users/userSelectors';
import PrinterManagerView from './PrinterManagerView';

/** The `PrinterManager` route: lists the printers once on opening and keeps the printer choice. */
export default function PrinterManagerScreen({ navigation }: MainScreenProps<'PrinterManager'>) {
  const { platform, services } = useRuntime();
  const { dialogs } = services;
  const dispatch = useDispatch<AppDispatch>();
  const format = useSelector(getPrinterFormat);
  const selectedPrinter = useSelector(getSelectedPrinter);
  // Memoised because the effect below depends on it: a new service on every render would list the
  // printers again, and storing that list would cause the next render.
  const printService = useMemo(() => createPrintService(platform.labelPrinter), [platform.labelPrinter]);
  const [printers, setPrinters] = useState<DetectedPrinter[]>([]);
  // Marked from the stored binding when the screen opens; then it follows the presses.
  const [markedFormat, setMarkedFormat] = useState<PrinterFormatName | null>(() =>
    formatBoundTo(format, selectedPrinter),
  );

  useEffect(() => {
    // Cleared by the cleanup, so a list that arrives after the screen closes or the service
    // changes is dropped.
    let open = true;
    void printService.getPrinters().then((result) => {
      if (open) setPrinters(result.printers);
    });
    return () => {
      open = false;
    };
  }, [printService]);

  // A failed result without a dialog shows nothing.
  const showFailure = (result: PrintResult) => {
    if (!result.ok && result.dialog) {
      const { heading, text, button } = result.dialog;
      dialogs.alert(heading, text, [{ text: button }]);
    }
  };

  return (
    <PrinterManagerView
      navigation={navigation}
      printers={printers}
      selectedPrinter={selectedPrinter}
      format={format}
      markedFormat={markedFormat}
      onSelectPrinter={(serial) => dispatch(setSelectedPrinter(serial))}
      onChooseFormat={(name) => {
        // Set by hand because the stored binding only supplied the first value of this state;
        // later store changes do not move the mark.
        setMarkedFormat(name);
        dispatch(bindPrintFormat(name));
      }}
      onTest={() => void printService.doTestPrint(format, selectedPrinter).then(showFailure)}
      onSetupConfig={() => void printService.doConfig(selectedPrinter).then(showFailure)}
    />
  );
}

/*
 * Carries out one label print: it logs the positions, asks the gate whether and where the label
 * may print, then hands serial, type and positions to the print service. A refusal or a rejected
 * print comes back as a value with its dialog texts, so the caller branches on `kind` instead of
 * catching.
 */
import type { PrinterManagerState } from '../state/slices/printerManagerReducer';
import type { LabelPositions } from './labelPositions';
import { decidePrint } from './printGate';
import type { PrintService } from './printService';
import { LABEL_NOT_PRINTED, UNABLE_TO_PRINT } from './printTexts';

/**
 * How "Print Label" went. Only `printed` completes the label step; after `failed` the form
 * offers the print again. The pin is saved by the form's submit either way.
 */
export type PrintStepOutcome =
  | { kind: 'printed' }
  | { kind: 'unableToPrint'; dialog: typeof UNABLE_TO_PRINT }
  | { kind: 'failed'; reason: string; dialog: typeof LABEL_NOT_PRINTED };

export interface PrintStepInput {
  version: { labelType?: number | null } | null | undefined;
  printers: Pick<PrinterManagerState, 'format' | 'selectedPrinter'>;
  positions: LabelPositions;
  service: Pick<PrintService, 'doLabelPrint'>;
  log?: (...values: unknown[]) => void;
}

export async function runPrintStep(input: PrintStepInput): Promise<PrintStepOutcome> {
  const log = input.log ?? ((...values: unknown[]) => console.log(...values));
  // Logged before the gate decides, so a refused label leaves its positions in the log too.
  log('label positions', input.positions);
  const decision = decidePrint(input.version, input.printers);
  if (!decision.ok) return { kind: 'unableToPrint', dialog: UNABLE_TO_PRINT };
  try {
    // Awaited inside the `try`; returning the bare promise would let a rejection slip past the
    // `catch`.
    await input.service.doLabelPrint(decision.serial, decision.labelType, input.positions);
    return { kind: 'printed' };
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    log('label print failed:', reason);
    return { kind: 'failed', reason, dialog: LABEL_NOT_PRINTED };
  }
}

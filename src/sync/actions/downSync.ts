import type { ServerId } from '../../state/records';
import type { AppThunk } from '../../state/types';
import { runDownSync } from '../engine/downSyncRun';
import type { CompanyIdValue } from '../engine/requestBodies';
import { getDrawingData } from '../../state/actions/drawing/getDrawingData';
import { syncContextFor } from './syncContext';

/**
 * Down-syncs one linkage into its folder: the data set, the drawing files, the files the
 * folder lacks, and the cleanup, which spares `images`, `documentVersionFiles`, the
 * slice's queued files and O&M files and every name a form holds. Resolves when the run
 * has ended (after any sync that was already running); the outcome is in the sync slice.
 */
export const downSync =
  (
    suffix: string,
    companyID: CompanyIdValue,
    images: readonly string[] = [],
    ignoreDrawingIDs: readonly (string | number)[] = [],
    latestDrawingID: ServerId | null = null,
    clientVersionIDs: readonly (number | string)[] = [],
    documentVersionFiles: readonly string[] = [],
  ): AppThunk<Promise<void>> =>
  (dispatch, getState, services) => {
    const ctx = syncContextFor(dispatch, getState, services);
    return ctx.runner.run('down', suffix, () =>
      runDownSync(
        ctx,
        {
          suffix,
          companyID,
          images,
          ignoreDrawingIDs,
          latestDrawingID,
          clientVersionIDs,
          documentVersionFiles,
        },
        { reloadDrawing: (drawingID) => void dispatch(getDrawingData(drawingID)) },
      ),
    );
  };

import type { ServerId } from '../../state/records';
import type { AppThunk } from '../../state/types';
import type { CompanyIdValue, UpSyncRequestData } from '../engine/requestBodies';
import { runUpSync } from '../engine/upSyncRun';
import { getDrawingData } from '../../state/actions/drawing/getDrawingData';
import { syncContextFor } from './syncContext';

/**
 * Up-syncs one linkage: posts the device records of `data` that are still waiting in
 * its slice, saves the reply, then uploads the queued `images` and `documents` from the
 * linkage's folder. A forced-authorisation company makes it a forced up-sync. Resolves
 * when the run has ended (after any sync that was already running); the outcome is in
 * the sync slice.
 */
export const upSync =
  (
    suffix: string,
    companyID: CompanyIdValue,
    data: UpSyncRequestData,
    images: readonly string[] = [],
    documents: readonly string[] = [],
    latestDrawingID: ServerId | null = null,
    forceAuthCompanyID: CompanyIdValue | null = null,
  ): AppThunk<Promise<void>> =>
  (dispatch, getState, services) => {
    const ctx = syncContextFor(dispatch, getState, services);
    return ctx.runner.run('up', suffix, () =>
      runUpSync(
        ctx,
        { suffix, companyID, data, images, documents, latestDrawingID, forceAuthCompanyID },
        { reloadDrawing: (drawingID) => void dispatch(getDrawingData(drawingID)) },
      ),
    );
  };

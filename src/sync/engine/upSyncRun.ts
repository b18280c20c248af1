import type { ServerId } from '../../state/records';
import { companyDataOf } from '../../state/companyData/companyDataOf';
import type { HeaderValues } from '../../services/http/httpClient';
import { setDocumentsLeft } from '../../state/actions/sync/setDocumentsLeft';
import { setImagesLeft } from '../../state/actions/sync/setImagesLeft';
import { syncDataSuccess } from '../../state/actions/sync/syncDataSuccess';
import { upSyncFailure } from '../../state/actions/sync/upSyncFailure';
import { upSyncRequest } from '../../state/actions/sync/upSyncRequest';
import { upSyncSaveResults } from '../../state/actions/sync/upSyncSaveResults';
import { upSyncSuccess } from '../../state/actions/sync/upSyncSuccess';
import type { SyncContext } from './context';
import { formatServerData } from './formatServerData';
import { DRAWING_FILE_LANES, runPartsInLanes } from './lanes';
import { openLinkageFolder } from './linkageFolder';
import {
  buildUpSyncRequest,
  stillQueued,
  takeSentClientData,
  type CompanyIdValue,
  type UpSyncRequestData,
} from './requestBodies';
import { saveDrawingData } from './saveDrawingData';
import { splitUpSyncReply } from './syncReply';
import { failureMessage, syncFailureText } from './syncMessages';
import { uploadQueued } from './upload';

export interface UpSyncArgs {
  suffix: string;
  companyID: CompanyIdValue;
  data: UpSyncRequestData;
  /** Queued image names to upload (values of `clientImages`). */
  images?: readonly string[];
  /** Queued document names to upload (values of `clientDocuments`). */
  documents?: readonly string[];
  /** The open drawing, read again once the data set is saved. */
  latestDrawingID?: ServerId | null;
  /** Set for a forced up-sync: the company of the linkage's company-user token. */
  forceAuthCompanyID?: CompanyIdValue | null;
}

export interface UpSyncHooks {
  /** Reads the open drawing's file again (not awaited). */
  reloadDrawing?: (drawingID: ServerId) => void;
}

/**
 * One up-sync: post the device records, write the drawing files of the reply into the
 * linkage's folder, save the data set with the records sent, then upload the queued
 * images and documents. Always ends with `UP_SYNC_SUCCESS` or `UP_SYNC_FAILURE`.
 */
export async function runUpSync(ctx: SyncContext, args: UpSyncArgs, hooks: UpSyncHooks = {}): Promise<void> {
  const { suffix, companyID, data } = args;
  const forced = args.forceAuthCompanyID !== null && args.forceAuthCompanyID !== undefined;
  try {
    const headers: HeaderValues = { ...(await ctx.getHeaders()) };
    if (forced) headers.deviceID = null;
    const url = `${ctx.endpoints.OP_URL}${forced ? '/sync/forceUp' : '/sync/up'}`;
    const folder = openLinkageFolder(ctx.fs, suffix, ctx.logPlain);

    // Only records still waiting in the slice are sent (and later cleared), so a run
    // never posts a record that an earlier run already delivered.
    const slice = companyDataOf(ctx.getState(), suffix);
    const sentClientData = takeSentClientData(slice, data);
    const images = stillQueued(args.images ?? [], slice?.clientImages);
    const documents = stillQueued(args.documents ?? [], slice?.clientDocuments);
    ctx.dispatch(upSyncRequest());
    ctx.dispatch(setImagesLeft(images.length));
    ctx.dispatch(setDocumentsLeft(documents.length));
    ctx.log('posting');

    const body = buildUpSyncRequest(
      companyID,
      forced ? (args.forceAuthCompanyID ?? null) : null,
      sentClientData,
      data.extraData,
    );
    const reply = await ctx.http.postJson(url, body, { headers, timeoutMs: ctx.postTimeoutMs });
    const { drawingMeta, data: dataSet } = splitUpSyncReply(reply.data);

    ctx.log('saving drawing data to file...');
    await runPartsInLanes(drawingMeta, DRAWING_FILE_LANES, (part) => saveDrawingData(folder, part, ctx.log));

    ctx.log('saving other server data...');
    ctx.dispatch(upSyncSaveResults(suffix, formatServerData(dataSet), sentClientData));
    ctx.dispatch(syncDataSuccess());
    ctx.log('success');

    if (args.latestDrawingID !== null && args.latestDrawingID !== undefined) {
      hooks.reloadDrawing?.(args.latestDrawingID);
    }
    if (images.length === 0 && documents.length === 0) {
      ctx.dispatch(upSyncSuccess());
      return;
    }
    await uploadQueued(ctx, { suffix, folder, headers, kind: 'image', names: images });
    await uploadQueued(ctx, { suffix, folder, headers, kind: 'document', names: documents });
    ctx.dispatch(upSyncSuccess());
  } catch (error) {
    ctx.log('up-sync failed - ', failureMessage(error));
    ctx.dispatch(upSyncFailure(syncFailureText(error)));
  }
}

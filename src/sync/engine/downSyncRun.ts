/*
 * Drives a whole down-sync as one sequence of awaited steps and reports its progress through
 * dispatched actions. The reply is split into the data set, the drawing parts and three key lists.
 * Those lists are compared with an inventory of the folder to find what to download, and are used
 * again in full to tell the cleanup what is still wanted. A failed download is only counted, while
 * an error thrown by a step ends the run in the catch block.
 */
import { SERVER_DATA_FOLDER } from '../../services/fileStore';
import type { ServerId } from '../../state/records';
import { downSyncFailure } from '../../state/actions/sync/downSyncFailure';
import { downSyncRequest } from '../../state/actions/sync/downSyncRequest';
import { downSyncSaveResults } from '../../state/actions/sync/downSyncSaveResults';
import { downSyncSuccess } from '../../state/actions/sync/downSyncSuccess';
import { setFileDownloadsLeft } from '../../state/actions/sync/setFileDownloadsLeft';
import { setFileUnzipsLeft } from '../../state/actions/sync/setFileUnzipsLeft';
import { syncDataSuccess } from '../../state/actions/sync/syncDataSuccess';
import { cleanUpFolder } from './cleanup';
import type { SyncContext } from './context';
import { downloadKeys, missingKeys } from './download';
import { fileAddress, tileAddress } from './downloadAddresses';
import { drawingEntriesToDelete } from './drawingFolders';
import { formatServerData } from './formatServerData';
import { takeInventory } from './inventory';
import { DRAWING_FILE_LANES, runInLanes, runPartsInLanes, TRANSFER_LANES } from './lanes';
import { openLinkageFolder } from './linkageFolder';
import { buildDownSyncRequest, type CompanyIdValue } from './requestBodies';
import { saveDrawingData } from './saveDrawingData';
import { failureMessage, syncFailureText } from './syncMessages';
import { splitDownSyncReply } from './syncReply';

export interface DownSyncArgs {
  suffix: string;
  companyID: CompanyIdValue;
  /** Queued image names, spared by the cleanup. */
  images?: readonly string[];
  /** Drawings removed from the device, which the service leaves out. */
  ignoreDrawingIDs?: readonly (string | number)[];
  /** The open drawing, read again at the end. */
  latestDrawingID?: ServerId | null;
  /**
   * A missing list is sent as an empty one.
   */
  clientVersionIDs?: readonly (number | string)[];
  /** Keys of the downloaded O&M files, spared by the cleanup. */
  documentVersionFiles?: readonly string[];
}

export interface DownSyncHooks {
  reloadDrawing?: (drawingID: ServerId) => void;
}

/**
 * One down-sync: fetch the data set, drop the drawing folders of drawings no longer
 * listed, rewrite the drawing files, save the data set, download what the folder lacks
 * and delete what nobody needs. Everything happens in the folder of the linkage being
 * synced, taken once at the start. Always ends with `DOWN_SYNC_SUCCESS` or `DOWN_SYNC_FAILURE`.
 */
export async function runDownSync(
  ctx: SyncContext,
  args: DownSyncArgs,
  hooks: DownSyncHooks = {},
): Promise<void> {
  const { suffix } = args;
  try {
    // Opened inside the try, so a failure here is also reported as a failed sync, then without a
    // preceding request action.
    const folder = openLinkageFolder(ctx.fs, suffix, ctx.logPlain);
    const root = folder.getRootDir();
    ctx.log(root);
    ctx.dispatch(downSyncRequest());
    ctx.log('fetching server data...');

    const headers = await ctx.getHeaders();
    // Encoding keeps an ID containing a slash or question mark within one path segment.
    const url = `${ctx.endpoints.OP_URL}/sync/down/${encodeURIComponent(String(args.companyID))}`;
    const body = buildDownSyncRequest(args.ignoreDrawingIDs ?? [], args.clientVersionIDs ?? []);
    const reply = await ctx.http.postJson(url, body, { headers, timeoutMs: ctx.postTimeoutMs });
    let split: ReturnType<typeof splitDownSyncReply> | null = splitDownSyncReply(reply.data);
    const { fileList, tilesetList, tileList } = split;

    ctx.log('deleting redundent drawings...');
    const drawingEntries = await folder.readDir(root + SERVER_DATA_FOLDER);
    // Picked before the new drawing files are written, so the selection sees just what earlier
    // runs left. An empty `drawings` list selects every entry.
    const staleDrawings = drawingEntriesToDelete(drawingEntries, split.data.drawings as unknown[]);
    await runInLanes(staleDrawings, TRANSFER_LANES, (entry) =>
      folder.deleteFile(`${SERVER_DATA_FOLDER}/${entry}`),
    );

    ctx.log('saving drawing data to file...');
    await runPartsInLanes(split.drawingMeta, DRAWING_FILE_LANES, (part) =>
      saveDrawingData(folder, part, ctx.log),
    );

    // Taken after the deletions and the drawing writes, so it reflects both, and before the
    // downloads, so it lacks the files fetched below.
    const inventory = await takeInventory((relative) => folder.readDir(root + relative));
    ctx.logPlain('filenames', [...inventory]);
    const files = missingKeys(fileList, inventory);
    const tilesets = missingKeys(tilesetList, inventory);
    const tiles = missingKeys(tileList, inventory);
    let tilesLeft = tilesets.length + tiles.length;

    ctx.dispatch(setFileDownloadsLeft(files.length));
    ctx.dispatch(setFileUnzipsLeft(tilesLeft));
    // The data set is stored before the downloads start, so it can name files that are not in the
    // folder yet. A later error does not undo this.
    ctx.dispatch(downSyncSaveResults(suffix, formatServerData(split.data)));
    ctx.dispatch(syncDataSuccess());
    // The reply's big parts are not needed any more.
    split = null;

    const bases = ctx.endpoints;
    ctx.log('downloading files');
    let failedDownloads = 0;
    // The batches must run one after another: `+=` reads the total before the await, so
    // overlapping batches would lose counts.
    failedDownloads += await downloadKeys(ctx, {
      folder,
      keys: files,
      address: (key) => fileAddress(bases, key),
      onLeft: (left) => ctx.dispatch(setFileDownloadsLeft(left)),
      failurePrefix: 'Failed to download ',
    });
    // Tile sets and tiles share one countdown, so the count passed to `onLeft` is ignored. With 2
    // tile sets and 3 tiles it runs from 5 to 3, then on to 0, where the batch counts would
    // restart at the tiles.
    const countTile = () => {
      tilesLeft -= 1;
      ctx.dispatch(setFileUnzipsLeft(tilesLeft));
    };
    ctx.log('downloading tile sets');
    failedDownloads += await downloadKeys(ctx, {
      folder,
      keys: tilesets,
      address: (key) => tileAddress(bases, key),
      onLeft: countTile,
      failurePrefix: 'Failed to download tileset ',
    });
    ctx.log('downloading tiles');
    failedDownloads += await downloadKeys(ctx, {
      folder,
      keys: tiles,
      address: (key) => tileAddress(bases, key),
      onLeft: countTile,
      failurePrefix: 'Failed to download tileset ',
    });

    ctx.log('deleting redundant files');
    // `listed` needs the full lists, not the missing keys, because files that were already present
    // are still wanted.
    await cleanUpFolder(ctx, {
      suffix,
      folder,
      inventory,
      listed: new Set([...fileList, ...tilesetList, ...tileList]),
      callerImages: args.images ?? [],
      callerDocumentVersionFiles: args.documentVersionFiles ?? [],
    });

    // Compared with null and undefined instead of by truthiness, so an ID of 0 still reloads. The
    // hook is not awaited, but an error it throws synchronously turns the run into a failure.
    if (args.latestDrawingID !== null && args.latestDrawingID !== undefined) {
      hooks.reloadDrawing?.(args.latestDrawingID);
    }
    // Success can carry a count above 0, since failed downloads do not stop the run.
    ctx.dispatch(downSyncSuccess(failedDownloads));
  } catch (error) {
    ctx.log('down-sync failed - ', failureMessage(error));
    ctx.dispatch(downSyncFailure(syncFailureText(error)));
  }
}

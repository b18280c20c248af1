import { SERVER_DATA_FOLDER, type FileStore } from '../../services/fileStore';
import type { CompanyData } from '../../state/companyData/companyData.types';
import { companyDataOf } from '../../state/companyData/companyDataOf';
import type { SyncContext } from './context';
import type { HeldFiles } from './heldFiles';
import { runInLanes, TRANSFER_LANES } from './lanes';

export interface CleanupKeep {
  /** Keys of the reply's `fileList`, `tilesetList` and `tileList`. */
  listed: ReadonlySet<string>;
  /** Queued uploads, downloaded O&M files and names held by open forms. */
  spared: ReadonlySet<string>;
}

/**
 * The files of the inventory that nobody needs any more: not drawing data, not in the
 * reply's lists, not queued for upload, not a downloaded O&M file and not held by a form.
 */
export function filesToDelete(inventory: Iterable<string>, keep: CleanupKeep): string[] {
  const result: string[] = [];
  for (const name of inventory) {
    if (name.startsWith(SERVER_DATA_FOLDER)) continue;
    if (keep.listed.has(name) || keep.spared.has(name)) continue;
    result.push(name);
  }
  return result;
}

/** The names a cleanup must spare, as they stand when it begins. */
export function sparedNames(
  slice:
    | Pick<Partial<CompanyData>, 'clientImages' | 'clientDocuments' | 'manufacturerDocumentVersions'>
    | undefined,
  callerImages: readonly string[],
  callerDocumentVersionFiles: readonly string[],
  held: HeldFiles,
): Set<string> {
  return new Set<string>([
    ...callerImages,
    ...callerDocumentVersionFiles,
    ...Object.values(slice?.clientImages ?? {}),
    ...Object.values(slice?.clientDocuments ?? {}),
    ...Object.values(slice?.manufacturerDocumentVersions ?? {}),
    ...held.names(),
  ]);
}

export interface CleanupJob {
  suffix: string;
  /** Fixed on the folder the run started in. */
  folder: FileStore;
  inventory: Iterable<string>;
  listed: ReadonlySet<string>;
  callerImages: readonly string[];
  callerDocumentVersionFiles: readonly string[];
}

/**
 * Deletes, in lanes, the files of the run's folder that nobody needs any more. Just
 * before each deletion the name is tested again, so a file a form holds or queues while
 * the cleanup runs is kept.
 */
export async function cleanUpFolder(ctx: SyncContext, job: CleanupJob): Promise<void> {
  const sliceNow = () => companyDataOf(ctx.getState(), job.suffix);
  const spared = sparedNames(sliceNow(), job.callerImages, job.callerDocumentVersionFiles, ctx.heldFiles);
  const doomed = filesToDelete(job.inventory, { listed: job.listed, spared });
  await runInLanes(doomed, TRANSFER_LANES, async (name) => {
    if (ctx.heldFiles.isHeld(name)) return;
    const slice = sliceNow();
    if (slice && (Object.hasOwn(slice.clientImages, name) || Object.hasOwn(slice.clientDocuments, name)))
      return;
    await job.folder.deleteFile(name);
  });
}

import { getSyncError, getSyncSuccess } from '../../../selectors/syncSelectors';
import {
  buildExtraData,
  documentVersionFilesOf,
  queuedDocumentsOf,
  queuedImagesOf,
  upSync,
  upSyncRecordsOf,
} from '../../../sync/actions';
import { companyDataOf } from '../../companyData/companyDataOf';
import type { AppThunk } from '../../types';

/** The up-sync action the chain runs (the engine's `upSync`; tests give a fake). */
export type ForcedUpSync = typeof upSync;

export type ForcedUpSyncOutcome =
  | { ok: true }
  /** The up-sync of `suffix` failed with `error`; the rest were not started. */
  | { ok: false; suffix: string; error: string };

const THREE_PART_KEY = /^_(\d+)_(\d+)_(\d+)$/;

export const FORCED_UP_SYNC_FAILED_MESSAGE = 'The upsync did not complete.';

export interface UpSyncOtherLinkagesOptions {
  /** The sync to run; the engine's `upSync` unless a test gives its own. */
  sync?: ForcedUpSync;
  /** Told of each slice key before its up-sync starts. */
  onStart?: (suffix: string) => void;
}

/**
 * Up-syncs the unsent records of other linkages of the user, one slice after another,
 * each awaited before the next starts (they share the sync slice's progress). Each goes
 * as a forced up-sync: the company is the slice's selected company, the authorising
 * company the slice's linkage company, and the engine reads its files from, and saves
 * what comes back into, that slice's own folder and slice. Only slices under three-part
 * keys are ever sent. Stops at the first up-sync that does not succeed.
 */
export const upSyncOtherLinkages =
  (
    suffixes: readonly string[],
    options: UpSyncOtherLinkagesOptions = {},
  ): AppThunk<Promise<ForcedUpSyncOutcome>> =>
  async (dispatch, getState, services) => {
    const sync = options.sync ?? upSync;
    for (const suffix of suffixes) {
      const parts = THREE_PART_KEY.exec(suffix);
      const slice = companyDataOf(getState(), suffix);
      if (!parts || !slice) continue;
      const [, , linkageCompany = '', selectedCompany = ''] = parts;

      options.onStart?.(suffix);
      const extraData = await buildExtraData(services.device, services.fileStore, {
        documentVersionFileCount: documentVersionFilesOf(slice).length,
        log: console.log,
      });
      await dispatch(
        sync(
          suffix,
          selectedCompany,
          { ...upSyncRecordsOf(slice), extraData },
          queuedImagesOf(slice),
          queuedDocumentsOf(slice),
          null,
          linkageCompany,
        ),
      );
      const state = getState();
      if (getSyncSuccess(state) !== true) {
        return { ok: false, suffix, error: getSyncError(state) ?? FORCED_UP_SYNC_FAILED_MESSAGE };
      }
    }
    return { ok: true };
  };

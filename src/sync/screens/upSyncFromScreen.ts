import { companyDataOf } from '../../state/companyData/companyDataOf';
import { getLastDrawingDataID } from '../../selectors/pinSelectors';
import type { AppThunk } from '../../state/types';
import { getCurUser, getSuffix } from '../../state/users/userSelectors';
import {
  buildExtraData,
  documentVersionFilesOf,
  queuedDocumentsOf,
  queuedImagesOf,
  upSync,
  upSyncRecordsOf,
} from '../actions';

/**
 * The Sync screen's up-sync of the current linkage: every record and queued file waiting in
 * its slice, with the device facts and the number of downloaded O&M files; the open drawing
 * is read again afterwards. Resolves when the run has ended.
 */
export const upSyncFromScreen = (): AppThunk<Promise<void>> => async (dispatch, getState, services) => {
  const state = getState();
  const suffix = getSuffix(state);
  const slice = companyDataOf(state, suffix);
  const extraData = await buildExtraData(services.device, services.fileStore, {
    documentVersionFileCount: documentVersionFilesOf(slice).length,
    log: (...values) => console.log(...values),
  });
  await dispatch(
    upSync(
      suffix,
      getCurUser(state).selectedCompanyID ?? '',
      { ...upSyncRecordsOf(slice), extraData },
      queuedImagesOf(slice),
      queuedDocumentsOf(slice),
      getLastDrawingDataID(state) ?? null,
    ),
  );
};

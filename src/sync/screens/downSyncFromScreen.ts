import { getLastDrawingDataID } from '../../selectors/pinSelectors';
import { companyDataOf } from '../../state/companyData/companyDataOf';
import type { AppThunk } from '../../state/types';
import { getCurUser, getSuffix } from '../../state/users/userSelectors';
import {
  clientVersionIDsOf,
  documentVersionFilesOf,
  downSync,
  ignoreDrawingIDsOf,
  queuedImagesOf,
} from '../actions';

/**
 * The Sync screen's down-sync of the current linkage: the queued images and downloaded O&M
 * files are spared, the removed drawings left out, and the template versions of the unsent
 * histories sent. Resolves when the run has ended.
 */
export const downSyncFromScreen = (): AppThunk<Promise<void>> => (dispatch, getState) => {
  const state = getState();
  const suffix = getSuffix(state);
  const slice = companyDataOf(state, suffix);
  return dispatch(
    downSync(
      suffix,
      getCurUser(state).selectedCompanyID ?? '',
      queuedImagesOf(slice),
      ignoreDrawingIDsOf(slice),
      getLastDrawingDataID(state) ?? null,
      clientVersionIDsOf(slice),
      documentVersionFilesOf(slice),
    ),
  );
};

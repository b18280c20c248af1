import { setUserActiveOperativeCompanyID } from '../../state/actions/companies/setUserActiveOperativeCompanyID';
import { reloadDynamic } from '../../state/actions/companyData/reloadDynamic';
import { createCompanyDataReducer } from '../../state/companyData/createCompanyDataReducer';
import { getUsersObj } from '../../state/users/userSelectors';
import type { AppThunk, CompanyDataReducer } from '../../state/types';
import { getAllDynamicData, getOldDynamicData } from '../../selectors/dynamicDataSelectors';
import { planKeyMigration, type KeyMove } from './planKeyMigration';

export type InjectReducer = (key: string, reducer: CompanyDataReducer) => void;

/**
 * Moves every company data slice still kept under an old two-part key to its three-part key,
 * once per start: the user's folder is renamed (in the background; the outcome is only
 * logged), the new slice is added and filled with the old slice's fields, and an operative's
 * active company becomes the old key's company. The old slice stays; on the next start its new
 * key exists and it is skipped. Returns the moves made.
 */
export const migrateOldKeys =
  (injectReducer: InjectReducer, log: (message: string) => void = console.log): AppThunk<KeyMove[]> =>
  (dispatch, getState, { fileStore }) => {
    const state = getState();
    const moves = planKeyMigration(
      getUsersObj(state),
      getOldDynamicData(state),
      Object.keys(getAllDynamicData(state)),
    );
    for (const move of moves) {
      fileStore.renameAsync(move.oldKey, move.newKey).then(
        () => log(`Folder ${move.oldKey} moved to ${move.newKey}`),
        (error: unknown) => log(`Folder ${move.oldKey} not moved: ${String(error)}`),
      );
      injectReducer(move.newKey, createCompanyDataReducer(move.newKey));
      dispatch(reloadDynamic(move.newKey, move.slice));
      if (move.isOperative) dispatch(setUserActiveOperativeCompanyID(Number(move.userID), move.companyID));
    }
    return moves;
  };

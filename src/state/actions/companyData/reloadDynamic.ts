import { RELOAD_DYNAMIC } from '../../actionTypes';
import type { CompanyData } from '../../companyData/companyData.types';
import { withSuffix } from '../../suffixedActionTypes';
import type { AppThunk } from '../../types';

/**
 * Fills the company data slice `suffix` with every field of `oldSlice` (the key migration
 * moves a slice kept under an old key this way). Fields the old slice lacks take their
 * starting values; the new slice keeps its own key.
 */
export const reloadDynamic =
  (suffix: string, oldSlice: Partial<CompanyData>): AppThunk =>
  (dispatch) =>
    dispatch({ ...oldSlice, type: withSuffix(RELOAD_DYNAMIC, suffix) });

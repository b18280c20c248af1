import { SET_LOADING_IMAGE } from '../../actionTypes';
import type { AppThunk } from '../../types';

/** Raises the flag while a photo is being taken and copied in; photo buttons and submits wait for it. */
export const setLoadingImage =
  (loading = false): AppThunk =>
  (dispatch) =>
    dispatch({ type: SET_LOADING_IMAGE, loading });

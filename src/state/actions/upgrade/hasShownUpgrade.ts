import { UPGRADE_HAS_SHOWN } from '../../actionTypes';
import type { AppThunk } from '../../types';
import { endOfLocalDaySeconds } from './reminderTime';

/** Records that the upgrade reminder was shown: it may show again from 23:59 today. */
export const hasShownUpgrade =
  (): AppThunk =>
  (dispatch, _getState, { clock }) =>
    dispatch({ type: UPGRADE_HAS_SHOWN, timeToShow: endOfLocalDaySeconds(clock.now()) });

import { checkForWifi } from '../../services/connectivity';
import type { AppThunk } from '../../state/types';

export const DATA_USAGE_TITLE = 'Data usage warning';
export const DATA_USAGE_MESSAGE =
  'You are not connected to wi-fi and this sync may use mobile data. Continue?';

/** Whether the device is on wi-fi; a network that cannot say counts as not on wi-fi. */
export const isOnWifi = (): AppThunk<Promise<boolean>> => async (_dispatch, _getState, services) => {
  try {
    return await checkForWifi(services.network);
  } catch {
    return false;
  }
};

/**
 * Off wi-fi, asks whether to sync over mobile data anyway. Resolves true for "Yes, sync
 * anyway", false for "Cancel".
 */
export const confirmMobileDataUse = (): AppThunk<Promise<boolean>> => (_dispatch, _getState, services) =>
  new Promise<boolean>((resolve) => {
    services.dialogs.alert(DATA_USAGE_TITLE, DATA_USAGE_MESSAGE, [
      { text: 'Yes, sync anyway', onPress: () => resolve(true) },
      { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
    ]);
  });

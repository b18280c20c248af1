import { checkForWifi } from '../../services/connectivity';
import type { AppThunk } from '../../state/types';

export const DATA_USAGE_TITLE = 'Data usage warning';
export const DATA_USAGE_MESSAGE =
  'You are not connected to wi-fi and this sync may use mobile data. Continue?';

/**
 * Whether a sync should first warn about mobile data: off wi-fi, and also with no network at
 * all. A connection whose type the device cannot tell (most desktop browsers) gets no warning,
 * or it would come before every sync; a network that cannot be read at all is warned of.
 */
export const needsDataUsageWarning =
  (): AppThunk<Promise<boolean>> => async (_dispatch, _getState, services) => {
    try {
      if (await checkForWifi(services.network)) return false;
      return (await services.network.fetch()).type !== 'unknown';
    } catch {
      return true;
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

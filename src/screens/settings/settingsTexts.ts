import type { EnvironmentName } from '../../services/environment';
import { deploymentTag } from '../auth/dashboard/AboutModal';

// The texts of the Settings screen.
export const CHECKING_FOR_UPDATE = 'Checking for update';
export const UPDATE_AVAILABLE = 'Update available. Click to update.';
export const NO_UPDATES = 'No updates available';
export const UPDATE_CHECK_FAILED = 'Unable to retrieve updates, please try again later.';
export const MOBILE_DATA_NOTE = 'Please note that if you are not on wifi, mobile data charges may apply.';
export const AUTO_SYNC_TEXT =
  'Auto sync automatically checks and uploads data to the system every 30 minutes if you have an internet connection, you can toggle this on/off above.';
export const DATA_USAGE_TITLE = 'Data usage warning';
export const DATA_USAGE_MESSAGE = 'Auto-sync will use mobile data if no wi-fi network is available.';
export const BIOMETRICS_UNAVAILABLE_TITLE = 'Not available.';
export const BIOMETRICS_UNAVAILABLE_MESSAGE =
  'Biometrics is either unavailable, or not enabled on your device';

/** The update status, " App Version: ", the version and its deployment tag, with no other separator. */
export function versionButtonText(updateMessage: string, version: string, name: EnvironmentName): string {
  return `${updateMessage} App Version: ${version}${deploymentTag(name)}`;
}

/** "Disable Biometrics" while biometrics are on, else "Enable Biometrics". */
export function biometricsButtonText(isBiometricsEnabled: boolean | null | undefined): string {
  return `${isBiometricsEnabled === true ? 'Disable ' : 'Enable '}Biometrics`;
}

// The texts of the SOS screen.
export const UPLOADING_DATA = 'Uploading Data';
export const UPLOADING_FILES = 'Uploading Files...';
/**
 * SosView compares the shown message with this constant to hide Submit, so the upload must send
 * this same text.
 */
export const SOS_COMPLETE = 'SOS Sync Complete';
export const WALK_FAILED = 'Sync failed, please try again';
export const INCORRECT_PASSWORD = 'Incorrect password';
export const NEEDS_CONNECTION = 'To proceed, you must be connected to the internet.';
export const SOS_INTRO =
  'If you need advanced assistance and have not received an SOS password yet, please notify your company administrator to contact Tarnwick Systems for further support.';

/**
 * The message is the error's own text, put in brackets at the end.
 */
export function somethingWentWrong(message: string): string {
  return `Something went wrong, please try again later. If the problem persists, please contact Tarnwick Systems (${message})`;
}

export function someFilesFailed(count: number): string {
  return `Sync finished, but ${count} failed to upload. Please try again in an area with a more stable internet connection.`;
}

/**
 * Counts files not yet dealt with, failed ones included once their attempts end: 3, 3 gives "3 / 3
 * files remaining...".
 */
export function filesRemainingText(remaining: number, total: number): string {
  return `${remaining} / ${total} files remaining...`;
}

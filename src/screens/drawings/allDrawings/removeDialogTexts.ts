// The texts of the dialog that removes drawings from the device.

export function removeHeading(count: number): string {
  // Only exactly 1 is singular; 0 would read "Drawings".
  return `Confirm Remove Drawing${count === 1 ? '' : 's'}`;
}

export function removeQuestion(count: number): string {
  // The single form names no number, while 3 gives "these 3 drawings".
  if (count === 1) {
    return 'Are you finished working on this drawing? Your company admin will need to link you back to the drawing once it is removed from your device.';
  }
  return ` Are you finished working on these ${count} drawings? Your company admin will need to link you back to the drawings once they are removed from your device.`;
}

export const REMOVE_WAIT = 'Please wait...';
export const REMOVE_SUCCESS = 'Drawings successfully removed!';
/**
 * Ends in a colon because the dialog lists the failed names beneath it.
 */
export const REMOVE_FAILED = 'These drawings could not be removed from your device:';
export const NOTHING_TICKED = 'Please select at least one drawing to remove.';

export function removeButtonLabel(count: number): string {
  // The count is shown even at zero, as "(x 0)".
  return `Remove selected drawings from device (x ${count})`;
}

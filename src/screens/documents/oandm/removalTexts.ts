// The texts of the removal of downloaded O&M files.

export function removalHeading(count: number): string {
  // Exactly 1 gives the singular; 0 would read as plural, just like 2 or more.
  return count === 1 ? 'Confirm Remove Version' : 'Confirm Remove Versions';
}

export function removalQuestion(count: number): string {
  // The count itself is shown in the plural text alone, so 3 gives "these 3 document version
  // files".
  return count === 1
    ? 'Are you you sure you want to delete this document version file? You can re-download this file from the manufacturers list.'
    : ` Are you you sure you want to delete these ${count} document version files? You can re-download these files from the manufacturers list.`;
}

export const REMOVAL_DONE_TEXT = 'Versions successfully removed!';
export const REMOVAL_WAIT_TEXT = 'Please wait...';

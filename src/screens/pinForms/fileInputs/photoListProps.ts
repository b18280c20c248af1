/** What a host gives a photo input to remember the photos marked up while it is open. */
export interface DrawnOnListProps {
  drawnOnPhotosList?: readonly string[];
  handleAddPhotoToDrawnOnList?: (photo: string) => void;
  handleRemovePhotoFromDrawnOnList?: (photo: string) => void;
}

/** "Markup" is offered for a photo that is not on the host's list (every photo without a list). */
export function canMarkup(photo: string, list: readonly string[] | undefined): boolean {
  return !list?.includes(photo);
}

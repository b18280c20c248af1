/*
 * Wraps `takePhoto` in component state for a photo input. `take` passes it the busy setter and the
 * caller's `onStored`, records a failure, and returns the outcome; the loading flag alone comes
 * from the store.
 */
import { useCallback, useState } from 'react';
import { useSelector } from 'react-redux';
import { getIsLoadingImage } from '../../../selectors/statusSelectors';
import type { RootState } from '../../../selectors/stateShape';
import { errorLogLine } from '../../../services/errorText';
import { useFileInputServices } from './fileInputServices';
import { takePhoto, type PhotoOutcome } from './photoTaking';

/** What both photo inputs share: taking a photo, the overlay, the failure text and the markup dialog. */
export function usePhotoInput(onStored: (name: string) => void) {
  const services = useFileInputServices();
  const loadingImage = useSelector((state: RootState) => getIsLoadingImage(state) === true);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const [markupPhoto, setMarkupPhoto] = useState<string | null>(null);
  const [stamp, setStamp] = useState(0);

  const take = useCallback(async (): Promise<PhotoOutcome> => {
    const outcome = await takePhoto(services, { setBusy, onStored });
    // A denied or cancelled attempt matches neither branch, so a failure shown earlier stays until
    // a photo is taken.
    if (outcome.kind === 'taken') setFailed(false);
    if (outcome.kind === 'failed') {
      setFailed(true);
      console.warn('failed to take a photo -', errorLogLine(outcome.error));
    }
    return outcome;
  }, [services, onStored]);

  const markedUp = useCallback(() => {
    setMarkupPhoto(null);
    // Raising the stamp, say from 0 to 1, changes the key in `useUserFileUri`, so a file replaced
    // under the same name is read again.
    setStamp((old) => old + 1);
  }, []);

  return { loadingImage, busy, failed, take, markupPhoto, setMarkupPhoto, stamp, markedUp };
}

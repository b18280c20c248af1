/*
 * Keeps a question's list of stored photo names and reports the whole new list at each change.
 * `usePhotoInput` does the taking, and its outcome decides whether a name is appended; removal
 * filters the list. Both write the mirrored local state and then call `onChange`, so the view need
 * not wait for its value to come back. Markup changes a photo's file but not its name, so it
 * leaves the list alone and works through the stamp and the drawn-on list.
 */
import { useCallback } from 'react';
import { View } from 'react-native';
import Button from '../../../ui/Button';
import FieldError from '../../../ui/form/FieldError';
import type { FieldViewProps } from '../../../ui/form/fieldTypes';
import { useMirroredState } from '../../../ui/form/useMirroredState';
import withField from '../../../ui/form/withField';
import LoadingModal from '../../../ui/LoadingModal';
import DrawOnPhotoModal from './DrawOnPhotoModal';
import { UPLOAD_FAILED_TEXT } from './photoTaking';
import { canMarkup, type DrawnOnListProps } from './photoListProps';
import StoredPhoto from './StoredPhoto';
import { useHeldFiles } from './useHeldFiles';
import { usePhotoInput } from './usePhotoInput';

export interface MultiPhotoInputViewProps extends FieldViewProps<readonly string[]>, DrawnOnListProps {
  /** Most photos; absent, null or 0 for no limit. */
  maxPhotos?: number | null;
}

/**
 * One shared list, so a value that is no array gives the same reference at each call.
 */
const NONE: readonly string[] = [];
const listOf = (value: unknown): readonly string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : NONE;

/** Several photos: "Take Photo" while there is room, then each photo with "Markup" and "Remove". */
export function MultiPhotoInputView(props: MultiPhotoInputViewProps) {
  const { name, value, onChange, showError, drawnOnPhotosList, maxPhotos } = props;
  const { handleAddPhotoToDrawnOnList, handleRemovePhotoFromDrawnOnList } = props;
  const [photos, setPhotos] = useMirroredState(value, listOf);
  // The listed photos are held while they are in the list. `holdNow` goes to the photo hook so
  // that a new file can be held before the list contains it.
  const holdNow = useHeldFiles(photos);
  const input = usePhotoInput(holdNow);
  const disabled = input.loadingImage;
  // With a limit of 2, one photo leaves room (1 < 2) and two do not. A list already over the limit
  // is still shown in full; only the button goes.
  const hasRoom = !maxPhotos || photos.length < maxPhotos;

  // A refused camera ends here without touching the field error. A cancelled or failed take leaves
  // the list as it was but still calls `showError`. The new list builds on the photos of the
  // render that was clicked, which holds because the buttons are disabled meanwhile.
  const take = async () => {
    const outcome = await input.take();
    if (outcome.kind === 'denied') return;
    if (outcome.kind === 'taken') {
      const next = [...photos, outcome.name];
      setPhotos(next);
      onChange(name, next);
    }
    showError();
  };

  // Drops the name from the list and from the drawn-on list; the file itself is not deleted here.
  const remove = (photo: string) => {
    handleRemovePhotoFromDrawnOnList?.(photo);
    const next = photos.filter((item) => item !== photo);
    setPhotos(next);
    onChange(name, next);
  };

  // Taken out of `input` so that the callback below depends on this function and not on the whole
  // hook result.
  const { markedUp } = input;
  const saved = useCallback(
    (marked: string) => {
      markedUp();
      handleAddPhotoToDrawnOnList?.(marked);
    },
    [markedUp, handleAddPhotoToDrawnOnList],
  );

  // The key joins index and name, so a name listed twice still gives two distinct keys.
  return (
    <View testID={`photo-input-${name}`}>
      {hasRoom ? (
        <Button color="blue" disabled={disabled} onPress={() => void take()} testID={`take-photo-${name}`}>
          Take Photo
        </Button>
      ) : null}
      {input.failed ? <FieldError testID={`photo-failed-${name}`}>{UPLOAD_FAILED_TEXT}</FieldError> : null}
      {photos.map((photo, index) => (
        <StoredPhoto
          key={`${index}:${photo}`}
          photo={photo}
          stamp={input.stamp}
          canMarkup={canMarkup(photo, drawnOnPhotosList)}
          disabled={disabled}
          onMarkup={() => input.setMarkupPhoto(photo)}
          onRemove={() => remove(photo)}
          testID={`photo-${name}-${index}`}
        />
      ))}
      <DrawOnPhotoModal
        modalVisible={input.markupPhoto !== null}
        photo={input.markupPhoto ?? ''}
        closeModal={() => input.setMarkupPhoto(null)}
        handleSavePhoto={saved}
      />
      <LoadingModal visible={input.busy} />
    </View>
  );
}

const MultiPhotoInput = withField(MultiPhotoInputView);
export default MultiPhotoInput;
